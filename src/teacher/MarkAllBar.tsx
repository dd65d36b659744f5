import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, pressedStyles, radius, spacing } from '@/ui/theme';

import type { MarkStatus } from './attendanceSheet';

// The pills stay slim in the bar; the slop makes them at least 44 points tall to a finger.
const PILL_SLOP = { top: 4, bottom: 4 };

/** The roll's header: marks every student present or absent at once. */
export function MarkAllBar({ onMarkAll }: { onMarkAll: (status: MarkStatus) => void }) {
  return (
    <View style={styles.markAll}>
      <Text style={styles.markAllLabel}>Mark All As:</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mark all present"
        onPress={() => onMarkAll('PRESENT')}
        hitSlop={PILL_SLOP}
        style={({ pressed }) => [
          styles.markAllButton,
          styles.allPresent,
          pressed && pressedStyles.light,
        ]}
      >
        <Text style={[styles.markAllText, { color: colors.good }]}>Present</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mark all absent"
        onPress={() => onMarkAll('ABSENT')}
        hitSlop={PILL_SLOP}
        style={({ pressed }) => [
          styles.markAllButton,
          styles.allAbsent,
          pressed && pressedStyles.light,
        ]}
      >
        <Text style={[styles.markAllText, { color: colors.bad }]}>Absent</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  markAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  markAllLabel: { flex: 1, fontSize: fontSize.base, fontWeight: '700', color: colors.text },
  markAllButton: {
    minHeight: 40,
    minWidth: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.round,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allPresent: { borderColor: colors.good, backgroundColor: colors.goodSoft },
  allAbsent: { borderColor: colors.bad, backgroundColor: colors.badSoft },
  markAllText: { fontSize: fontSize.md, fontWeight: '800' },
});
