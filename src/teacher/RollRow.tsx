import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { choiceProps, radioGroupProps } from '@/ui/a11yState';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { type IconName, Ionicons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, fontSize, radius, spacing } from '@/ui/theme';
import { type MarkStatus, MARK_STATUSES, contactLine, type RollEntry } from './attendanceSheet';
import { initialOf, textOf } from './batches';

const LOOK: Record<MarkStatus, { icon: IconName; color: string; word: string }> = {
  PRESENT: { icon: 'checkmark-circle', color: colors.good, word: 'present' },
  ABSENT: { icon: 'close-circle', color: colors.bad, word: 'absent' },
  LATE: { icon: 'time', color: colors.warn, word: 'late' },
};

type Props = {
  entry: RollEntry;
  index: number;
  /** Stable across renders, so a row re-renders only when its own entry changes. */
  onMark: (index: number, status: MarkStatus) => void;
};

/** One student's card on the roll, with the three status buttons. */
export const RollRow = memo(function RollRow({ entry, index, onMark }: Props) {
  const name = textOf(entry.name);
  const renderStatusButton = (status: MarkStatus) => {
    const look = LOOK[status];
    const selected = entry.status === status;
    const fg = selected ? colors.white : colors.muted;
    return (
      <Pressable
        key={status}
        {...choiceProps('radio', selected)}
        accessibilityLabel={`Mark ${name || 'student'} ${look.word}`}
        onPress={() => onMark(index, status)}
        style={({ pressed }) => [
          styles.status,
          selected ? { backgroundColor: look.color, borderColor: look.color } : null,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name={look.icon} size={16} color={fg} />
        <Text style={[styles.statusText, { color: fg }]}>{status}</Text>
      </Pressable>
    );
  };
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Avatar uri={entry.profilePic} letter={initialOf(entry.name, 'S')} size={42} />
        <View style={styles.who}>
          <Text variant="strong" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="small" style={styles.contact} numberOfLines={1}>
            {contactLine(entry)}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.statuses} {...radioGroupProps(`Attendance of ${name || 'student'}`)}>
        {MARK_STATUSES.map(renderStatusButton)}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.md, padding: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  who: { flex: 1 },
  contact: { marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.md },
  statuses: { flexDirection: 'row', gap: spacing.sm },
  status: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.slateWash,
  },
  statusText: { fontSize: fontSize.xs, fontWeight: '800', letterSpacing: 0.3 },
  // A touch lighter than the shared fade: the row is tapped over and over while marking a class.
  pressed: { opacity: 0.75 },
});
