import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { choiceProps, radioGroupProps } from '@/ui/a11yState';
import { iconBox } from '@/ui/boxes';
import { Ionicons } from '@/ui/icons';
import { colors, fontSize, pressedStyles, radius, spacing } from '@/ui/theme';

import { type BatchRecord, batchCourseLine, batchKey, batchTimingLine, textOf } from './batches';

type Props = {
  batches: BatchRecord[];
  chosenKey: string | undefined;
  onChoose: (batch: BatchRecord, index: number) => void;
};

/** The attendance screen's batches as a row of radio cards. */
export function BatchChooser({ batches, chosenKey, onChoose }: Props) {
  return batches.length === 0 ? (
    <Text style={styles.noBatches}>No batches assigned to you.</Text>
  ) : (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.batchRow}
      {...radioGroupProps('Select Batch')}
    >
      {batches.map((batch, index) => {
        const key = batchKey(batch, index);
        const chosen = chosenKey === key;
        const name = textOf(batch.name);
        return (
          <Pressable
            key={key}
            // No label: the card's name, course, size and time are what it reads.
            {...choiceProps('radio', chosen)}
            onPress={() => onChoose(batch, index)}
            style={({ pressed }) => [
              styles.batchCard,
              chosen && styles.batchChosen,
              pressed && pressedStyles.light,
            ]}
          >
            <View style={[styles.batchIcon, chosen && styles.batchIconChosen]}>
              <Ionicons name="people" size={18} color={colors.primary} />
            </View>
            <View style={styles.batchText}>
              <Text style={styles.batchName} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.batchLine} numberOfLines={2}>
                {batchCourseLine(batch)}
              </Text>
              <Text style={styles.batchLine} numberOfLines={1}>
                {batchTimingLine(batch)}
              </Text>
            </View>
            {chosen ? (
              <View style={styles.checkOn}>
                <Ionicons name="checkmark" size={14} color={colors.white} />
              </View>
            ) : (
              <View style={styles.checkOff} />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  noBatches: {
    color: colors.bad,
    fontSize: fontSize.base,
    fontWeight: '600',
    marginBottom: spacing.sm,
  },
  batchRow: { gap: spacing.md, paddingBottom: spacing.sm },
  batchCard: {
    width: 272,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  batchChosen: { borderColor: colors.primary, backgroundColor: colors.primaryWash },
  batchIcon: iconBox(38, radius.md, colors.background),
  batchIconChosen: { backgroundColor: colors.primarySoft },
  batchText: { flex: 1, gap: 2 },
  batchName: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
  batchLine: { fontSize: fontSize.sm, color: colors.muted },
  checkOn: iconBox(22, 11, colors.primary),
  checkOff: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.line },
});
