import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { birthYearChoices } from '@/student/admission/admissionRules';
import { DialogCard } from '@/ui/DialogCard';
import { colors, fontSize, radius, spacing } from '@/ui/theme';

/** The quick year of birth: a grid of years; the date is then refined by hand. */
export function YearPicker({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  onPick: (year: number) => void;
}) {
  const years = birthYearChoices();
  return (
    <DialogCard
      visible={open}
      onClose={onClose}
      label="Select Year of Birth"
      backdropLabel="Close the year picker"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      <Text style={styles.title}>Select Year of Birth</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
        {years.map((year) => (
          <Pressable
            key={year}
            onPress={() => onPick(year)}
            accessibilityRole="button"
            accessibilityLabel={`Year ${year}`}
            style={({ pressed }) => [styles.year, pressed && styles.yearPressed]}
          >
            <Text style={styles.yearText}>{year}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.note}>
        * Pick year to set quick generic date format, then refine manually in input.
      </Text>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.overlay, padding: spacing.xl },
  card: { maxWidth: 380, maxHeight: '80%', borderRadius: radius.lg, gap: spacing.md },
  title: { fontSize: fontSize.xxl, fontWeight: '800', color: colors.ink },
  scroll: { flexGrow: 0 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
  },
  year: {
    width: '31%',
    minHeight: 44,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A pressed year takes the chosen chip's colours.
  yearPressed: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  yearText: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  note: { fontSize: fontSize.sm, color: colors.muted, fontStyle: 'italic' },
});
