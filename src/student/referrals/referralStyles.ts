import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, shadow, spacing } from '@/ui/theme';

// The card and section look shared across the Refer & Earn screen.
export const shared = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    ...shadow,
  },
  section: { gap: spacing.xs },
  sectionTitle: { fontSize: fontSize.xl, fontWeight: '800', color: colors.ink },
  sectionSubtitle: { fontSize: fontSize.md, color: colors.muted, marginBottom: spacing.sm },
});
