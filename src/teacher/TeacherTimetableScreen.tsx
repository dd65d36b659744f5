import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { iconBox } from '@/ui/boxes';
import { Card } from '@/ui/Card';
import { Ionicons } from '@/ui/icons';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { colors, fontSize, radius, spacing } from '@/ui/theme';
import { type BatchRecord, batchKey, dateRangeText, studentsCountText, textOf } from './batches';
import { getTeacherBatches } from './api';
import { InfoEmpty } from './InfoEmpty';

type Props = RootScreenProps<'TeacherTimetable'>;

export function TeacherTimetableScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const {
    data: batches,
    loading,
    refreshing,
    onRefresh,
  } = useLoader(getTeacherBatches, { initial: [], label: 'Error fetching Timetable' });

  return (
    <Screen
      header={{ centered: true, title: 'My Timetable', onBack: () => navigation.goBack() }}
      loading={loading}
      testID="teacher-timetable"
    >
      <FlatList
        testID="timetable-list"
        data={batches}
        keyExtractor={batchKey}
        renderItem={({ item }) => <TimetableCard batch={item} />}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<InfoEmpty text="You don't have any scheduled batches." />}
      />
    </Screen>
  );
}

function TimetableCard({ batch }: { batch: BatchRecord }) {
  const range = dateRangeText(batch.startDate, batch.endDate);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.icon}>
          <Ionicons name="calendar" size={22} color={colors.warn} />
        </View>
        <View style={styles.titles}>
          <Text variant="heading">{textOf(batch.courseName)}</Text>
          <Text style={styles.batch}>{textOf(batch.name)}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.time}>
        <Ionicons name="time-outline" size={18} color={colors.primary} />
        <Text style={styles.timeText}>{textOf(batch.timing)}</Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>
          {`${studentsCountText(batch.studentsCount)} Students Enrolled`}
        </Text>
        {range ? <Text style={styles.footerText}>{range}</Text> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  // The rows inside draw their own padding.
  card: { padding: 0, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  icon: iconBox(48, radius.md, colors.warnSoft),
  titles: { flex: 1, gap: 2 },
  batch: { fontSize: fontSize.base, color: colors.muted, fontWeight: '600' },
  divider: { height: 1, backgroundColor: colors.line, marginHorizontal: spacing.lg },
  time: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  timeText: { fontSize: fontSize.body, color: colors.text, fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.background,
  },
  footerText: { fontSize: fontSize.sm, color: colors.muted, fontWeight: '600' },
});
