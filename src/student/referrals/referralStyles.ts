import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/theme';

// The section look shared across the Refer & Earn screen.
export const shared = StyleSheet.create({
  flex: { flex: 1 },
  // Given to a raised Card.
  card: { gap: spacing.sm },
  section: { gap: spacing.xs },
  sectionTitle: { fontSize: fontSize.xl, fontWeight: '800', color: colors.ink },
  sectionSubtitle: { fontSize: fontSize.md, color: colors.muted, marginBottom: spacing.sm },
});
