import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useLoader } from '@/app/useLoader';
import type { CourseGroup } from '@/lib/courseGroups';
import { progressProps } from '@/ui/a11yState';
import { Badge, tones } from '@/ui/Badge';
import { CourseAccordion, GroupMeta } from '@/ui/CourseAccordion';
import { Card } from '@/ui/Card';
import { EmptyCard } from '@/ui/EmptyCard';
import { Ionicons } from '@/ui/icons';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { colors, fontSize, lineHeight, radius, shadow, spacing } from '@/ui/theme';
import {
  type AttendanceRecord,
  BAND_TONE,
  bandOf,
  combinedFigures,
  figuresOf,
  logDate,
  loggedTime,
  requirementNote,
  showsWarning,
  statusLook,
} from './attendance';
import { getAttendance } from './api';
import { DASH, shown } from './recordValues';
import { useCourseGroups } from './useCourseGroups';

const bandColor = (percentage: number) => tones[BAND_TONE[bandOf(percentage)]].fg;

export function AttendanceScreen() {
  const navigation = useNavigation();
  const { data, loading, refreshing, onRefresh } = useLoader(getAttendance, {
    label: 'Error fetching attendance',
  });
  const { groups, expanded, toggle } = useCourseGroups(data);

  const combined = combinedFigures(groups);
  const warning = showsWarning(groups);
  return (
    <Screen
      header={{
        title: 'Attendance',
        subtitle: 'Monitor your daily presence',
        onBack: navigation.canGoBack() ? () => navigation.goBack() : undefined,
      }}
      loading={loading}
      testID="attendance"
    >
      <CourseAccordion
        groups={groups}
        expanded={expanded}
        onToggle={toggle}
        header={
          warning || groups.length > 1 ? (
            <>
              {warning ? (
                <View style={styles.banner} accessibilityRole="alert">
                  <Ionicons name="warning" size={20} color={colors.warn} />
                  <Text style={styles.bannerText}>
                    One or more courses have attendance below 75%. Attend regularly to avoid
                    penalties.
                  </Text>
                </View>
              ) : null}
              {groups.length > 1 ? (
                <Card style={styles.combined} testID="combined-card">
                  <Text style={styles.combinedTitle}>All Courses Combined</Text>
                  <View style={styles.cells}>
                    <Cell label="Classes" value={String(combined.total)} />
                    <Cell label="Present" value={String(combined.present)} color={colors.good} />
                    <Cell label="Absent" value={String(combined.absent)} color={colors.bad} />
                    <Cell
                      label="Overall"
                      value={`${combined.overall}%`}
                      color={tones[combined.tone].fg}
                    />
                  </View>
                </Card>
              ) : null}
            </>
          ) : null
        }
        empty={
          <EmptyCard
            icon="clipboard-outline"
            title="No Records Found"
            text="Attendance will appear once your teacher starts marking roll call."
          />
        }
        renderMeta={(group) => {
          const f = figuresOf(group);
          return (
            <GroupMeta>{`${f.total} classes · ${f.present} present · ${f.absent} absent`}</GroupMeta>
          );
        }}
        renderRight={(group) => {
          const { percentage } = figuresOf(group);
          return <Text style={[styles.rate, { color: bandColor(percentage) }]}>{percentage}%</Text>;
        }}
        testID="attendance-list"
        renderTop={(group) => <GroupFigures group={group} />}
        renderItem={(record) => <LogRow record={record} />}
        none={<Text style={styles.none}>No records logged yet.</Text>}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </Screen>
  );
}

function Cell({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={[styles.cellValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/** The open group's counts, rate bar and note, above its log. */
function GroupFigures({ group }: { group: CourseGroup<AttendanceRecord> }) {
  const figures = figuresOf(group);
  const color = bandColor(figures.percentage);
  // A rate above 100 (a server's slip) fills the bar and no more.
  const fill = Math.max(0, Math.min(100, figures.percentage));
  return (
    <View style={styles.figures}>
      <View style={styles.cells}>
        <Cell label="Total" value={String(figures.total)} />
        <Cell label="Present" value={String(figures.present)} color={colors.good} />
        <Cell label="Absent" value={String(figures.absent)} color={colors.bad} />
        <Cell label="Rate" value={`${figures.percentage}%`} color={color} />
      </View>
      <View
        style={styles.track}
        {...progressProps('Attendance rate', fill, 100, `${figures.percentage}%`)}
      >
        <View style={[styles.bar, { width: `${fill}%`, backgroundColor: color }]} />
      </View>
      <Text style={[styles.note, { color }]}>{requirementNote(figures)}</Text>
      <Text style={styles.logHeading}>Attendance Log</Text>
    </View>
  );
}

function LogRow({ record }: { record: AttendanceRecord }) {
  const look = statusLook(record.status);
  const time = loggedTime(record.createdAt);
  return (
    <Card style={styles.logRow} testID="attendance-log-row">
      <Ionicons name="calendar-outline" size={18} color={colors.muted} />
      <View style={styles.logTexts}>
        <Text style={styles.logDate}>{logDate(record.date) ?? DASH}</Text>
        <Text style={styles.logTime}>{`Logged at ${time ?? DASH}`}</Text>
      </View>
      <Badge label={` ${shown(record.status) ?? ''}`} tone={look.tone} icon={look.icon} />
    </Card>
  );
}

const styles = StyleSheet.create({
  figures: { gap: spacing.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.warnSoft,
    borderColor: colors.warnLineStrong,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  bannerText: {
    flex: 1,
    color: colors.warnInk,
    fontSize: fontSize.md,
    fontWeight: '600',
    lineHeight: lineHeight.md,
  },
  combined: { gap: spacing.md, ...shadow },
  combinedTitle: {
    fontSize: fontSize.md,
    fontWeight: '800',
    color: colors.ink,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  cells: { flexDirection: 'row', gap: spacing.sm },
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    paddingVertical: spacing.sm,
  },
  cellLabel: {
    fontSize: fontSize.xxs,
    fontWeight: '700',
    color: colors.muted,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  cellValue: { fontSize: fontSize.xxl, fontWeight: '800', color: colors.ink },
  rate: { fontSize: fontSize.xxl, fontWeight: '800' },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.line, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  note: { fontSize: fontSize.md, fontWeight: '600' },
  logHeading: {
    fontSize: fontSize.base,
    fontWeight: '800',
    color: colors.ink,
    marginTop: spacing.xs,
  },
  none: { fontSize: fontSize.base, color: colors.muted },
  logRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  logTexts: { flex: 1, gap: 2 },
  logDate: { fontSize: fontSize.base, fontWeight: '600', color: colors.ink },
  logTime: { fontSize: fontSize.sm, color: colors.muted },
});
