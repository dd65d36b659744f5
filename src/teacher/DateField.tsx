import DateTimePicker from '@react-native-community/datetimepicker';
import { createElement, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { localDateText, readDate } from '../lib/dates';
import { Ionicons } from '../ui/icons';
import { colors, radius, spacing } from '../ui/theme';
import { dateButtonText } from './attendanceSheet';

type Props = {
  value: Date;
  /** Called with every date the picker reports, even the one already chosen. */
  onDateChange: (date: Date) => void;
};

type WebInput = { value: string; showPicker?: () => void };

// The date button and the system date picker. The web build has no system picker: a date input
// lies over the button and opens the browser's own calendar.
export function DateField({ value, onDateChange }: Props) {
  const [showPicker, setShowPicker] = useState(false);
  const [iosDraft, setIosDraft] = useState<Date | null>(null);

  const face = (
    <View style={styles.button} pointerEvents="none">
      <Ionicons name="calendar-outline" size={20} color={colors.primary} />
      <Text style={styles.text}>{dateButtonText(value)}</Text>
      <Ionicons name="chevron-down" size={18} color={colors.faint} />
    </View>
  );

  if (Platform.OS === 'web') {
    return (
      <View style={styles.wrap}>
        {face}
        {createElement('input', {
          type: 'date',
          'aria-label': 'Choose date',
          'data-testid': 'date-input',
          value: localDateText(value),
          onClick: (event: { currentTarget: WebInput }) => {
            try {
              event.currentTarget.showPicker?.();
            } catch {
              // Some browsers open the picker only on their own; the input still works.
            }
          },
          onChange: (event: { currentTarget: WebInput }) => {
            const date = readDate(event.currentTarget.value);
            if (date) onDateChange(date);
          },
          style: webInputStyle,
        })}
      </View>
    );
  }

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
        style={({ pressed }) => pressed && styles.pressed}
      >
        {face}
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
  text: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.ink },
  pressed: { opacity: 0.7 },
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
