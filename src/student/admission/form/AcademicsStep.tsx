import { Pressable, StyleSheet, View } from 'react-native';

import {
  type EducationRow,
  type Marking,
  newEducationRow,
  removeEducationRow,
} from '@/student/admission/admissionRules';
import { Card } from '@/ui/Card';
import { Ionicons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, fontSize, lineHeight, pressedStyle, radius, spacing } from '@/ui/theme';

import { EducationCard } from './EducationCard';
import { FormField, type StepProps } from './fields';

export function AcademicsStep({
  marking,
  onRowChange,
  ...step
}: StepProps & {
  marking: Marking | undefined;
  onRowChange: (index: number, key: keyof EducationRow, value: string) => void;
}) {
  const { form, set } = step;
  return (
    <>
      <FormField
        {...step}
        field="qualification"
        label="Highest Current Qualification *"
        placeholder="e.g. 10th, 12th, B.Tech"
      />
      <Card style={styles.box}>
        <View style={styles.boxHead}>
          <Text style={styles.boxTitle}>PREVIOUS EDUCATIONAL BACKGROUND</Text>
          <Pressable
            onPress={() => set('previousEducation', [...form.previousEducation, newEducationRow()])}
            accessibilityRole="button"
            accessibilityLabel="Add Row"
            style={({ pressed }) => [styles.addRow, pressed && pressedStyle]}
          >
            <Ionicons name="add" size={18} color={colors.white} />
            <Text style={styles.addRowText}>Add Row</Text>
          </Pressable>
        </View>
        {form.previousEducation.length === 0 ? (
          <Text variant="muted" style={styles.muted}>
            Append previous examination history dynamically.
          </Text>
        ) : null}
        {form.previousEducation.map((row, index) => (
          <EducationCard
            key={index}
            index={index}
            row={row}
            invalid={marking?.rows[index]}
            onChange={(key, value) => onRowChange(index, key, value)}
            onRemove={() =>
              set('previousEducation', removeEducationRow(form.previousEducation, index))
            }
          />
        ))}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  muted: { lineHeight: lineHeight.md },
  box: { gap: spacing.md, padding: spacing.md },
  boxHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxTitle: {
    fontSize: fontSize.sm,
    fontWeight: '800',
    color: colors.muted,
    letterSpacing: 0.5,
    flex: 1,
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  addRowText: { color: colors.white, fontWeight: '700', fontSize: fontSize.md },
});
