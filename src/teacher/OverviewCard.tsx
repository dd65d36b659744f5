import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { iconBox } from '@/ui/boxes';
import { Card } from '@/ui/Card';
import { type IconName, Ionicons } from '@/ui/icons';
import { colors, fontSize, radius, spacing } from '@/ui/theme';

// Three cards fit across a phone, down to a 320-wide one; on wider windows they keep a readable
// size. Only narrower than that does the row scroll. Follows the window, which a browser resizes.
function overviewCardWidth(windowWidth: number): number {
  return Math.max(84, Math.min(180, (windowWidth - spacing.lg * 2 - spacing.md * 2) / 3));
}

/** One of the dashboard's three counts, read as "label: value". */
export function OverviewCard({
  icon,
  label,
  value,
  pending,
}: {
  icon: IconName;
  label: string;
  value: number;
  pending?: boolean;
}) {
  const { width } = useWindowDimensions();
  return (
    <Card
      style={[styles.overviewCard, { width: overviewCardWidth(width) }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <View style={[styles.overviewIcon, pending && { backgroundColor: colors.warnSoft }]}>
        <Ionicons name={icon} size={20} color={pending ? colors.warn : colors.primary} />
      </View>
      <Text style={styles.overviewLabel}>{label}</Text>
      <Text style={[styles.overviewValue, pending && { color: colors.orange }]}>{value}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  overviewCard: { padding: spacing.md, gap: spacing.xs },
  overviewIcon: {
    ...iconBox(36, radius.md, colors.primarySoft),
    marginBottom: spacing.xs,
  },
  overviewLabel: { fontSize: fontSize.md, color: colors.muted, fontWeight: '600' },
  overviewValue: { fontSize: fontSize.h1, fontWeight: '800', color: colors.ink },
});
