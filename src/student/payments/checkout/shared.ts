import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '@/ui/theme';

// The frame and texts the checkout's blocks have in common.
export const shared = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  muted: { fontSize: 13, color: colors.muted, lineHeight: 19 },
  blockTitle: { fontSize: 16, fontWeight: '800', color: colors.ink, marginTop: spacing.sm },
  planType: { fontSize: 15, fontWeight: '800', color: colors.ink },
  flex: { flex: 1, gap: 2 },
  pressed: { opacity: 0.85 },
});
