import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyCard } from '@/ui/EmptyCard';
import { Ionicons } from '@/ui/icons';
import { colors, fontSize, radius, shadow, spacing } from '@/ui/theme';
import type { TimetableToday } from './dashboardData';
import { seatLineOf, slotTextOf } from './timetable';

// Today's class as a green card, or the dashed card when there is none.
export function TimetableCard({ timetable }: { timetable: TimetableToday }) {
  if (!timetable.hasTimetable) {
    return (
      <EmptyCard
        icon="calendar-outline"
        title="No Timetable Available"
        text="Looks like you have no scheduled classes today."
      />
    );
  }
  const seat = seatLineOf(timetable);
  return (
    <LinearGradient
      colors={[colors.primary, colors.primaryDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="timetable-card"
    >
      <Ionicons name="book" size={132} color={colors.white12} style={styles.decor} />
      <View style={styles.body}>
        <Text style={styles.course}>{timetable.courseName}</Text>
        <Text style={styles.batch}>{timetable.batchName}</Text>
        <View style={styles.seat}>
          <Ionicons name={seat.icon} size={16} color={colors.white} />
          <Text style={styles.seatText}>{seat.text}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Ionicons name="time-outline" size={16} color={colors.white} />
        <Text style={styles.slot}>{slotTextOf(timetable)}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, overflow: 'hidden', ...shadow },
  decor: { position: 'absolute', right: -18, top: -10 },
  body: { padding: spacing.lg, gap: spacing.xs },
  course: {
    fontSize: fontSize.h2,
    fontWeight: '800',
    color: colors.white,
    paddingRight: spacing.xxl,
  },
  batch: { fontSize: fontSize.base, color: colors.white88, fontWeight: '600' },
  seat: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.round,
    backgroundColor: colors.white18,
  },
  seatText: { color: colors.white, fontSize: fontSize.md, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.shade,
  },
  slot: { color: colors.white, fontSize: fontSize.base, fontWeight: '700', letterSpacing: 0.3 },
});
