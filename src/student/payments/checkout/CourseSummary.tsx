import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing, typography } from '@/ui/theme';
import { shared } from './shared';

type Props = { courseTitle: string; applicant: string; category: string };

export function CourseSummary({ courseTitle, applicant, category }: Props) {
  return (
    <View style={shared.card}>
      <Text style={typography.label}>Order Summary</Text>
      <Text style={styles.course}>{courseTitle}</Text>
      <SummaryRow label="Applicant" value={applicant} />
      <SummaryRow label="Category Tier" value={category} />
    </View>
  );
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={shared.muted}>{label}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  course: {
    fontSize: fontSize.xxl,
    fontWeight: '800',
    color: colors.ink,
    marginBottom: spacing.xs,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  summaryValue: { fontSize: fontSize.base, fontWeight: '700', color: colors.ink, flexShrink: 1 },
});
