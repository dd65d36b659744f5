import { StyleSheet } from 'react-native';

import { colors, fontSize, lineHeight, radius, spacing } from '@/ui/theme';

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
  muted: { fontSize: fontSize.md, color: colors.muted, lineHeight: lineHeight.md },
  blockTitle: {
    fontSize: fontSize.lg,
    fontWeight: '800',
    color: colors.ink,
    marginTop: spacing.sm,
  },
  planType: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
  flex: { flex: 1, gap: 2 },
});
