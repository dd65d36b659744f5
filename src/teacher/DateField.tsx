import DateTimePicker from '@react-native-community/datetimepicker';
import { createElement, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { completeInputDate, localDateText } from '@/lib/dates';
import { Ionicons } from '@/ui/icons';
import { colors, fontSize, pressedStyle, radius, spacing } from '@/ui/theme';
import { dateButtonText } from './attendanceSheet';
import { type DateInputEvent, dateInputStep, SHOWING_CHOSEN } from './dateInput';

type Props = {
  value: Date;
  /** Called with every date the picker reports, even the one already chosen. */
  onDateChange: (date: Date) => void;
};

type WebInput = { value: string; showPicker?: () => void };
type WebKey = { key: string; currentTarget: WebInput };

// Keys that edit a date input's text (the arrows step the focused part).
const EDITING_KEYS = new Set(['Backspace', 'Delete', 'ArrowUp', 'ArrowDown']);

function DateFace({ date, focused }: { date: Date; focused?: boolean }) {
  return (
    <View style={[styles.button, focused && styles.focused]} pointerEvents="none">
      <Ionicons name="calendar-outline" size={20} color={colors.primary} />
      <Text style={styles.text}>{dateButtonText(date)}</Text>
      <Ionicons name="chevron-down" size={18} color={colors.faint} />
    </View>
  );
}

// The web build has no system picker: a date input lies over the button and opens the
// browser's own calendar; typing into it is reported once the date is whole (see dateInput).
function WebDateField({ value, onDateChange }: Props) {
  const [input, setInput] = useState(SHOWING_CHOSEN);
  const [focused, setFocused] = useState(false);

  // Keys, changes and blur are discrete events: React renders between them, so the state read
  // here is the one the previous event left.
  const step = (event: DateInputEvent) => {
    const result = dateInputStep(input, event);
    setInput(result.state);
    if (result.report) onDateChange(result.report);
  };
  const openCalendar = (event: { currentTarget: WebInput }) => {
    const element = event.currentTarget;
    // Opened on an empty input, the calendar reports even the date already chosen.
    element.value = '';
    step({ type: 'open' });
    try {
      element.showPicker?.();
    } catch {
      // Some browsers open the picker only on their own; the input still works.
    }
  };
  const onKeyDown = (event: WebKey) => {
    if (event.key === 'Enter') step({ type: 'commit' });
    else if (event.key === 'Escape') step({ type: 'discard' });
    else if (/^[0-9]$/.test(event.key) || EDITING_KEYS.has(event.key)) step({ type: 'key' });
  };
  const onChange = (event: { currentTarget: WebInput }) =>
    step({ type: 'change', text: event.currentTarget.value });
  const onBlur = () => {
    setFocused(false);
    step({ type: 'commit' });
  };
  const typed = input.draft === null ? undefined : completeInputDate(input.draft);

  return (
    <View style={styles.wrap}>
      <DateFace date={typed ?? value} focused={focused} />
      {createElement('input', {
        type: 'date',
        'aria-label': 'Choose date',
        'data-testid': 'date-input',
        value: input.draft ?? localDateText(value),
        onClick: openCalendar,
        onKeyDown,
        onChange,
        onFocus: () => setFocused(true),
        onBlur,
        style: webInputStyle,
      })}
    </View>
  );
}

// The date button and the system date picker.
export function DateField({ value, onDateChange }: Props) {
  const [showPicker, setShowPicker] = useState(false);
  const [iosDraft, setIosDraft] = useState<Date | null>(null);

  if (Platform.OS === 'web') return <WebDateField value={value} onDateChange={onDateChange} />;

  // Android's picker is a dialog that closes itself; iOS gets a spinner with a Done button.
  const onValueChange = (_event: unknown, date: Date) => {
    if (Platform.OS === 'ios') {
      setIosDraft(date);
      return;
    }
    setShowPicker(false);
    onDateChange(date);
  };
  const onDismiss = () => setShowPicker(false);

  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Choose date, ${dateButtonText(value)}`}
        onPress={() => {
          setIosDraft(null);
          setShowPicker(true);
        }}
        style={({ pressed }) => pressed && pressedStyle}
      >
        <DateFace date={value} />
      </Pressable>
      {showPicker ? (
        <View style={Platform.OS === 'ios' ? styles.iosPanel : undefined}>
          <DateTimePicker
            testID="date-picker"
            value={iosDraft ?? value}
            mode="date"
            display={Platform.OS === 'ios' ? 'spinner' : 'default'}
            onValueChange={onValueChange}
            onDismiss={onDismiss}
          />
          {Platform.OS === 'ios' ? (
            <View style={styles.iosActions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                onPress={() => setShowPicker(false)}
                style={styles.iosAction}
              >
                <Text style={styles.iosCancel}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Done"
                onPress={() => {
                  setShowPicker(false);
                  onDateChange(iosDraft ?? value);
                }}
                style={styles.iosAction}
              >
                <Text style={styles.iosDone}>Done</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const webInputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  margin: 0,
  padding: 0,
} as const;

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 50,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  focused: { borderColor: colors.primary },
  text: { flex: 1, fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  iosPanel: {
    marginTop: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  iosActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  iosAction: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  iosCancel: { color: colors.muted, fontWeight: '700' },
  iosDone: { color: colors.primary, fontWeight: '800' },
});
