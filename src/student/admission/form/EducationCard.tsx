import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EducationRow } from '@/student/admission/admissionRules';
import { Ionicons } from '@/ui/icons';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, radius, spacing } from '@/ui/theme';

/** One row of previous education, numbered from 1 in what it says. */
export function EducationCard({
  index,
  row,
  invalid,
  onChange,
  onRemove,
}: {
  index: number;
  row: EducationRow;
  invalid?: Set<keyof EducationRow>;
  onChange: (key: keyof EducationRow, value: string) => void;
  onRemove: () => void;
}) {
  const field = (key: keyof EducationRow, placeholder: string, digits = false) => (
    <TextField
      placeholder={placeholder}
      accessibilityLabel={`${placeholder}, record ${index + 1}`}
      value={row[key]}
      onChangeText={(value) => onChange(key, value)}
      invalid={Boolean(invalid?.has(key))}
      keyboardType={digits ? 'number-pad' : 'default'}
    />
  );
  return (
    <View style={styles.record}>
      <View style={styles.head}>
        <Text style={styles.title}>{`Record #${index + 1}`}</Text>
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={`Remove record ${index + 1}`}
          hitSlop={8}
          style={styles.iconButton}
        >
          <Ionicons name="trash-outline" size={20} color={colors.bad} />
        </Pressable>
      </View>
      {field('exam', 'Exam (e.g. 12th)')}
      {field('board', 'Board / University')}
      {field('school', 'School / College')}
      <View style={styles.pair}>
        <View style={styles.half}>{field('year', 'Passing Year', true)}</View>
        <View style={styles.half}>{field('score', '% / CGPA')}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  record: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.line,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.base, fontWeight: '800', color: colors.ink },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
