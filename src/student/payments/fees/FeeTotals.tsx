import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatRupees } from '@/lib/money';
import { tones } from '@/ui/Badge';
import { Ionicons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, fontSize, lineHeight, radius, shadow, spacing } from '@/ui/theme';

import { coursesWithDues, type EnrollmentFee, type FeeSummary } from './feesAnswer';
import { dueTone } from './rules';

export type FigureItem = { label: string; amount: number; color?: string; labelColor?: string };

/**
 * Three amounts side by side; on a narrow phone, or when an amount is long (lakhs and up), they
 * stack as rows so no figure is cut short.
 */
export function FigureGroup({ items, raised }: { items: FigureItem[]; raised?: boolean }) {
  const { width } = useWindowDimensions();
  const texts = items.map((item) => formatRupees(item.amount));
  const stacked = width < 400 || texts.some((text) => text.length > 10);
  if (stacked) {
    return (
      <View style={[styles.stack, raised ? styles.raised : styles.flat]}>
        {items.map((item, index) => (
          <View key={item.label} style={[styles.stackRow, index > 0 && styles.stackLine]}>
            <Text
              variant="label"
              style={[styles.figureLabel, item.labelColor ? { color: item.labelColor } : null]}
            >
              {item.label}
            </Text>
            <Text style={[styles.figureValue, item.color ? { color: item.color } : null]}>
              {texts[index]}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.figures}>
      {items.map((item, index) => (
        <View key={item.label} style={[styles.figure, raised ? styles.raised : styles.flat]}>
          <Text
            variant="label"
            style={[styles.figureLabel, item.labelColor ? { color: item.labelColor } : null]}
          >
            {item.label}
          </Text>
          <Text
            style={[styles.figureValue, item.color ? { color: item.color } : null]}
            numberOfLines={1}
          >
            {texts[index]}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Above the cards: the amount due across courses, and the totals when there is more than one. */
export function FeeTotals({
  enrollments,
  summary,
}: {
  enrollments: EnrollmentFee[];
  summary: FeeSummary;
}) {
  const due = summary.totalRemaining > 0;
  const several = enrollments.length > 1;
  if (!due && !several) return null;
  return (
    <>
      {due ? (
        <View style={styles.banner} accessibilityRole="alert">
          <Ionicons name="alert-circle" size={26} color={colors.warn} />
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>Payment Due</Text>
            <Text style={styles.bannerLine}>
              {`${formatRupees(summary.totalRemaining)} pending across ${coursesWithDues(enrollments)} course(s).`}
            </Text>
          </View>
        </View>
      ) : null}

      {several ? (
        <FigureGroup
          raised
          items={[
            { label: 'ALL COURSES', amount: summary.totalAcrossAllCourses },
            { label: 'PAID', amount: summary.totalPaid, color: colors.good },
            {
              label: 'DUE',
              amount: summary.totalRemaining,
              color: tones[dueTone(summary.totalRemaining)].fg,
            },
          ]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.warnSoft,
    borderWidth: 1,
    borderColor: colors.warnLineStrong,
  },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontSize: fontSize.lg, fontWeight: '800', color: colors.warnInk },
  bannerLine: { fontSize: fontSize.base, color: colors.warnInk, lineHeight: lineHeight.lg },
  figures: { flexDirection: 'row', gap: spacing.sm },
  figure: { flex: 1, borderRadius: radius.md, padding: spacing.md, gap: 4 },
  raised: { backgroundColor: colors.surface, ...shadow },
  flat: { backgroundColor: colors.background },
  stack: { borderRadius: radius.md, paddingHorizontal: spacing.md },
  stackRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    gap: spacing.md,
  },
  stackLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  figureLabel: { fontSize: fontSize.xxs },
  figureValue: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
});
