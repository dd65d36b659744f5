import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { birthYearChoices } from '@/student/admission/admissionRules';
import { ModalDialog } from '@/ui/ModalDialog';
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
    <ModalDialog visible={open} onClose={onClose} label="Select Year of Birth">
      <View style={styles.center}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the year picker"
        >
          <View style={styles.dim} />
        </Pressable>
        <View style={styles.card}>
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
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  card: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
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
