import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { disclosureProps } from '@/ui/a11yState';
import { Avatar } from '@/ui/Avatar';
import { Badge } from '@/ui/Badge';
import { type IconName, Ionicons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, fontSize, pressedStyles, radius, spacing } from '@/ui/theme';

import { initialOf, textOf } from './batches';
import { attendanceTone, feeIsPaid, percentText, type StudentEntry } from './studentGroups';

/** One student of a batch; a tap opens the attendance, performance, fee and phone. */
export const StudentCard = memo(function StudentCard({
  entry,
  cardKey,
  expanded,
  onToggle,
}: {
  entry: StudentEntry;
  cardKey: string;
  expanded: boolean;
  onToggle: (key: string) => void;
}) {
  const name = textOf(entry.name);
  const attendance = percentText(entry.attendance);
  const performance = percentText(entry.performance);
  const fee = textOf(entry.feeStatus);
  const paid = feeIsPaid(entry.feeStatus);
  const phone = textOf(entry.phone);
  return (
    <Pressable
      {...disclosureProps(expanded)}
      onPress={() => onToggle(cardKey)}
      style={({ pressed }) => [
        styles.card,
        expanded && styles.cardOpen,
        pressed && pressedStyles.light,
      ]}
    >
      <View style={styles.cardHead}>
        <Avatar uri={entry.profilePic} letter={initialOf(entry.name, 'S')} size={44} letterHidden />
        <View style={styles.cardWho}>
          <Text variant="strong" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="small" style={styles.cardSub} numberOfLines={1}>
            {textOf(entry.enrollmentNumber)}
          </Text>
        </View>
        <View style={styles.cardBadges}>
          <Badge label={`${attendance}% Att`} tone={attendanceTone(entry.attendance)} />
          <Badge label={`${performance}% Perf`} tone="info" />
        </View>
      </View>
      {expanded ? (
        <View style={styles.details}>
          <View style={styles.boxes}>
            <InfoBox icon="calendar-outline" label="Attendance" value={`${attendance}%`} />
            <InfoBox icon="trending-up-outline" label="Performance" value={`${performance}%`} />
            <InfoBox
              icon={paid ? 'checkmark-circle-outline' : 'alert-circle-outline'}
              label="Fee Status"
              value={fee}
              color={paid ? colors.good : colors.bad}
            />
          </View>
          <View style={styles.contact}>
            <Ionicons name="call-outline" size={16} color={colors.muted} />
            <Text style={styles.contactText}>{phone === '' ? 'N/A' : phone}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

function InfoBox({
  icon,
  label,
  value,
  color = colors.ink,
}: {
  icon: IconName;
  label: string;
  value: string;
  color?: string;
}) {
  return (
    <View style={styles.box}>
      <Ionicons name={icon} size={18} color={color === colors.ink ? colors.primary : color} />
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={[styles.boxValue, { color }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.sm,
    marginLeft: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  cardOpen: { borderColor: colors.primary, backgroundColor: colors.primaryTint },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardWho: { flex: 1 },
  cardSub: { marginTop: 2 },
  cardBadges: { alignItems: 'flex-end', gap: 4 },
  details: { marginTop: spacing.md, gap: spacing.md },
  boxes: { flexDirection: 'row', gap: spacing.sm },
  box: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  boxLabel: { fontSize: fontSize.xs, color: colors.muted, fontWeight: '600' },
  boxValue: { fontSize: fontSize.base, fontWeight: '800' },
  contact: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  contactText: { fontSize: fontSize.base, color: colors.text },
});
