import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stateProps } from '@/ui/a11yState';
import { showAlert } from '@/app/alerts';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { localDateText } from '@/lib/dates';
import { errorBodyOf, errorText } from '@/lib/errorText';
import { EmptyCard } from '@/ui/EmptyCard';
import { Ionicons } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { colors, fontSize, pressedStyles, radius, spacing, typography } from '@/ui/theme';
import {
  hasMarks,
  hasStudentId,
  markAll,
  type MarkStatus,
  type RollEntry,
  rollKey,
  setStatus,
  setStatusAt,
  type Sheet,
} from './attendanceSheet';
import { type BatchRecord, batchKey } from './batches';
import {
  getAttendanceSheet,
  getTeacherBatches,
  saveAttendance as saveAttendanceSheet,
} from './api';
import { BatchChooser } from './BatchChooser';
import { DateField } from './DateField';
import { MarkAllBar } from './MarkAllBar';
import { RollRow } from './RollRow';
import { Spinner } from '@/ui/Spinner';

type Props = RootScreenProps<'TeacherAttendance'>;

type Choice = { key: string; batchId: unknown };

const NO_BATCHES: BatchRecord[] = [];

export function TeacherAttendanceScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [saving, setSaving] = useState(false);
  const { data: batches = NO_BATCHES, loading: batchesLoading } = useLoader(getTeacherBatches, {
    label: 'Could not fetch batches',
  });
  const [choice, setChoice] = useState<Choice | null>(null);
  const [date, setDate] = useState(() => new Date());
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [sheetFailed, setSheetFailed] = useState(false);
  // Answers to earlier sheet requests are dropped once another batch or date has been chosen.
  const sheetRequest = useRef(0);
  const savingRef = useRef(false);
  const [sheetLoading, setSheetLoading] = useState(false);
  const loading = batchesLoading || sheetLoading;

  const fetchStudents = useCallback(async (chosen: Choice, day: Date) => {
    const request = ++sheetRequest.current;
    const dateText = localDateText(day);
    setSheetLoading(true);
    setSheet(null);
    setSheetFailed(false);
    try {
      const entries = await getAttendanceSheet(chosen.batchId, dateText);
      if (request !== sheetRequest.current) return;
      setSheet({ batchId: chosen.batchId, date: dateText, entries });
    } catch (error) {
      log.error('Could not fetch students:', errorBodyOf(error));
      if (request !== sheetRequest.current) return;
      setSheetFailed(true);
      showAlert('Error', 'Could not fetch students.');
    } finally {
      if (request === sheetRequest.current) setSheetLoading(false);
    }
  }, []);

  // Leaving drops whatever is still on its way.
  useEffect(
    () => () => {
      sheetRequest.current += 1;
    },
    [],
  );

  const chooseBatch = (batch: BatchRecord, index: number) => {
    const key = batchKey(batch, index);
    if (choice?.key === key) return;
    const chosen = { key, batchId: batch.id };
    setChoice(chosen);
    void fetchStudents(chosen, date);
  };

  // Every date the picker reports counts as a change, even the one already chosen.
  const onDateChange = (day: Date) => {
    setDate(day);
    if (choice) void fetchStudents(choice, day);
  };

  const onMark = useCallback((index: number, status: MarkStatus) => {
    setSheet((current) => {
      if (!current) return current;
      const entry = current.entries[index];
      if (!entry) return current;
      // Entries without a student id are told apart by their place on the roll.
      const entries = hasStudentId(entry)
        ? setStatus(current.entries, entry.studentId, status)
        : setStatusAt(current.entries, index, status);
      return entries === current.entries ? current : { ...current, entries };
    });
  }, []);

  const onMarkAll = useCallback((status: MarkStatus) => {
    setSheet((current) =>
      current ? { ...current, entries: markAll(current.entries, status) } : current,
    );
  }, []);

  const saveAttendance = async () => {
    if (savingRef.current || !sheet) return;
    if (!hasMarks(sheet.entries)) {
      showAlert('Warning', 'No attendance marked yet.');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await saveAttendanceSheet(sheet);
      showAlert('Success', 'Attendance saved successfully!');
      navigation.goBack();
    } catch (error) {
      log.error('Could not save attendance:', errorBodyOf(error));
      showAlert('Error', errorText(error, 'Failed to save attendance'));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const renderItem = useCallback(
    ({ item, index }: { item: RollEntry; index: number }) => (
      <RollRow entry={item} index={index} onMark={onMark} />
    ),
    [onMark],
  );

  const header = { title: 'Take Attendance', onBack: () => navigation.goBack() };

  if (loading && batches.length === 0) return <Screen header={header} loading />;

  const entries = sheet?.entries ?? [];

  const renderList = () => {
    if (!choice) {
      return (
        <View style={styles.pad}>
          <EmptyCard icon="people-outline" title="Select a batch to view students" />
        </View>
      );
    }
    if (loading) {
      return (
        <View style={styles.listSpinner}>
          <Spinner size="large" color={colors.primary} testID="sheet-spinner" />
        </View>
      );
    }
    if (sheetFailed) {
      return (
        <View style={styles.pad}>
          <EmptyCard icon="cloud-offline-outline" title="Could not fetch students.">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Try again"
              onPress={() => void fetchStudents(choice, date)}
              style={({ pressed }) => [styles.retry, pressed && pressedStyles.light]}
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </EmptyCard>
        </View>
      );
    }
    if (entries.length === 0) {
      return (
        <View style={styles.pad}>
          <EmptyCard icon="people-outline" title="No students found in this batch" />
        </View>
      );
    }
    return (
      <FlatList
        data={entries}
        keyExtractor={rollKey}
        renderItem={renderItem}
        ListHeaderComponent={<MarkAllBar onMarkAll={onMarkAll} />}
        contentContainerStyle={styles.listContent}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={9}
        testID="roll-list"
      />
    );
  };

  const saveBar =
    entries.length > 0 ? (
      <View style={[styles.saveBar, { paddingBottom: insets.bottom + spacing.md }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save Attendance"
          {...stateProps({ disabled: saving, busy: saving })}
          disabled={saving}
          onPress={saveAttendance}
          style={({ pressed }) => [
            styles.save,
            saving && styles.saving,
            pressed && pressedStyles.light,
          ]}
        >
          {saving ? (
            <Spinner size="small" color={colors.white} />
          ) : (
            <Ionicons name="save-outline" size={20} color={colors.white} />
          )}
          <Text style={styles.saveText}>{saving ? 'Saving...' : 'Save Attendance'}</Text>
        </Pressable>
      </View>
    ) : null;

  return (
    <Screen header={header} footer={saveBar} testID="teacher-attendance">
      <View style={styles.choice}>
        <Text style={typography.label}>Select Batch</Text>
        <BatchChooser batches={batches} chosenKey={choice?.key} onChoose={chooseBatch} />
        <Text style={typography.label}>Date</Text>
        <DateField value={date} onDateChange={onDateChange} />
      </View>

      <View style={styles.list}>{renderList()}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  choice: {
    padding: spacing.lg,
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  list: { flex: 1 },
  pad: { padding: spacing.lg },
  listSpinner: { paddingTop: spacing.xxl, alignItems: 'center' },
  listContent: { paddingBottom: spacing.xl },
  retry: {
    marginTop: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.primary, fontWeight: '700' },
  saveBar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  save: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  saving: { opacity: 0.7 },
  saveText: { color: colors.white, fontSize: fontSize.lg, fontWeight: '800' },
});
