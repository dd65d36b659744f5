import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { choiceProps, radioGroupProps } from '@/ui/a11yState';
import { iconBox } from '@/ui/boxes';
import { DialogCard } from '@/ui/DialogCard';
import { Ionicons } from '@/ui/icons';
import { colors, fontSize, pressedStyles, radius, spacing } from '@/ui/theme';
import {
  CALENDAR_START,
  calendarTitle,
  calendarWeeks,
  pickedDateText,
  shiftMonth,
  WEEKDAY_NAMES,
  YEAR_CHOICES,
} from './calendar';

type Props = {
  visible: boolean;
  onClose: () => void;
  onSelect: (date: string) => void;
};

type CalendarView = 'CALENDAR' | 'YEARS';

// The app's own month calendar for a date of birth. Its body mounts afresh on every opening,
// so it always starts on January 2005 in the day view.
export function PureCalendarModal({ visible, onClose, onSelect }: Props) {
  return (
    <DialogCard visible={visible} onClose={onClose} label="Date of birth" testID="calendar-dialog">
      {visible ? <CalendarBody onClose={onClose} onSelect={onSelect} /> : null}
    </DialogCard>
  );
}

function CalendarBody({ onClose, onSelect }: Omit<Props, 'visible'>) {
  const [year, setYear] = useState(CALENDAR_START.year);
  const [month, setMonth] = useState(CALENDAR_START.month);
  const [view, setView] = useState<CalendarView>('CALENDAR');

  const step = (by: 1 | -1) => {
    const next = shiftMonth(year, month, by);
    setYear(next.year);
    setMonth(next.month);
  };

  const pickDay = (day: number) => {
    onSelect(pickedDateText(year, month, day));
    onClose();
  };

  const title = calendarTitle(year, month);

  return (
    <>
      <View style={styles.header}>
        <Pressable
          onPress={() => step(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          style={({ pressed }) => [styles.round, pressed && pressedStyles.deep]}
        >
          <Ionicons name="chevron-back" size={22} color={colors.ink} />
        </Pressable>
        <Pressable
          onPress={() => setView(view === 'CALENDAR' ? 'YEARS' : 'CALENDAR')}
          accessibilityRole="button"
          accessibilityLabel={
            view === 'CALENDAR' ? `${title}, choose a year` : `${title}, show days`
          }
          style={({ pressed }) => [styles.titleButton, pressed && pressedStyles.deep]}
        >
          <Text style={styles.title}>{title}</Text>
        </Pressable>
        <Pressable
          onPress={() => step(1)}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          style={({ pressed }) => [styles.round, pressed && pressedStyles.deep]}
        >
          <Ionicons name="chevron-forward" size={22} color={colors.ink} />
        </Pressable>
      </View>

      {view === 'CALENDAR' ? (
        <View>
          <View style={styles.week}>
            {WEEKDAY_NAMES.map((name) => (
              <Text key={name} style={styles.weekday}>
                {name.toUpperCase()}
              </Text>
            ))}
          </View>
          {calendarWeeks(year, month).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) =>
                day === null ? (
                  <View
                    key={`blank-${column}`}
                    style={styles.cell}
                    testID={row === 0 ? 'calendar-blank' : 'calendar-filler'}
                  />
                ) : (
                  <Pressable
                    key={day}
                    onPress={() => pickDay(day)}
                    accessibilityRole="button"
                    accessibilityLabel={`${day} ${title}`}
                    style={({ pressed }) => [styles.cell, styles.day, pressed && styles.dayPressed]}
                  >
                    <Text style={styles.dayText}>{day}</Text>
                  </Pressable>
                ),
              )}
            </View>
          ))}
        </View>
      ) : (
        <ScrollView
          style={styles.years}
          contentContainerStyle={styles.yearGrid}
          {...radioGroupProps('Year')}
        >
          {YEAR_CHOICES.map((choice) => {
            const current = choice === year;
            return (
              <Pressable
                key={choice}
                onPress={() => {
                  setYear(choice);
                  setView('CALENDAR');
                }}
                {...choiceProps('radio', current)}
                accessibilityLabel={`Year ${choice}`}
                style={({ pressed }) => [
                  styles.year,
                  current && styles.yearCurrent,
                  pressed && pressedStyles.deep,
                ]}
              >
                <Text style={[styles.yearText, current && styles.yearTextCurrent]}>{choice}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}

      <View style={styles.footer}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close calendar"
          style={({ pressed }) => [styles.close, pressed && pressedStyles.deep]}
        >
          <Ionicons name="close" size={18} color={colors.muted} />
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  round: {
    ...iconBox(44, radius.round, colors.background),
    borderWidth: 1,
    borderColor: colors.line,
  },
  titleButton: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  title: { fontSize: fontSize.xl, fontWeight: '800', color: colors.ink },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSize.sm,
    fontWeight: '700',
    color: colors.muted,
    paddingVertical: spacing.xs,
  },
  cell: { flex: 1, aspectRatio: 1, margin: 2 },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.round },
  dayPressed: { backgroundColor: colors.primarySoft },
  dayText: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  years: { maxHeight: 320 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingBottom: spacing.sm },
  year: {
    width: '31%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.line,
  },
  yearCurrent: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  yearText: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  yearTextCurrent: { color: colors.primary, fontWeight: '800' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  closeText: { fontSize: fontSize.body, fontWeight: '700', color: colors.muted },
});
