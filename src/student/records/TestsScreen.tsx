import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useLoader } from '@/app/useLoader';
import { type CourseGroup, itemCount } from '@/lib/courseGroups';
import { plural } from '@/lib/plural';
import { Badge } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { CourseAccordion, GroupMeta } from '@/ui/CourseAccordion';
import { EmptyCard } from '@/ui/EmptyCard';
import { Ionicons } from '@/ui/icons';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { colors, fontSize, radius, spacing } from '@/ui/theme';
import { getTests } from './api';
import { DASH, screenTestId, shown } from './recordValues';
import {
  scoreOf,
  shortDate,
  STATUS_TONE,
  type TestRecord,
  testsSubtitle,
  testStatus,
  testTitle,
  upcomingCount,
} from './tests';
import { useCourseGroups } from './useCourseGroups';

// The "Tests" tab and the "Tests" route: one card per enrolled course, one open at a time.
export function TestsScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { data, loading, refreshing, onRefresh } = useLoader(getTests, {
    label: 'Error fetching tests',
  });
  const { groups, expanded, toggle } = useCourseGroups(data);

  const now = new Date();
  return (
    <Screen
      header={{
        title: 'Tests & Scorecards',
        subtitle: loading ? undefined : testsSubtitle(groups),
        onBack: navigation.canGoBack() ? () => navigation.goBack() : undefined,
      }}
      loading={loading}
      testID={screenTestId(route.name)}
    >
      <CourseAccordion
        groups={groups}
        expanded={expanded}
        onToggle={toggle}
        renderMeta={(group) => <GroupLine group={group} now={now} />}
        renderItem={(test) => <TestCard test={test} now={now} />}
        none={<Text style={styles.none}>No exams for this course yet.</Text>}
        testID="tests-list"
        showEmpty={itemCount(groups) === 0}
        empty={
          <EmptyCard
            icon="clipboard-outline"
            title="No Exams Scheduled"
            text="No active tests or exams at the moment across your courses."
          />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </Screen>
  );
}

function GroupLine({ group, now }: { group: CourseGroup<TestRecord>; now: Date }) {
  const upcoming = upcomingCount(group.items, now);
  return (
    <View style={styles.metaRow}>
      <GroupMeta>{plural(group.items.length, 'exam')}</GroupMeta>
      {upcoming > 0 ? <Badge label={`${upcoming} upcoming`} tone="warn" /> : null}
    </View>
  );
}

function TestCard({ test, now }: { test: TestRecord; now: Date }) {
  const status = testStatus(test, now);
  const score = scoreOf(test);
  return (
    <Card style={styles.card} testID="test-card">
      <View style={styles.cardTop}>
        <View style={styles.cardTitles}>
          <Text variant="strong" numberOfLines={2}>
            {testTitle(test)}
          </Text>
          <View style={styles.dateRow}>
            <Ionicons name="calendar-outline" size={13} color={colors.muted} />
            <Text variant="muted">{shortDate(test.date) ?? DASH}</Text>
          </View>
        </View>
        <Badge label={status.toUpperCase()} tone={STATUS_TONE[status]} />
      </View>
      <View style={styles.footer}>
        <View style={styles.cell}>
          <Text style={styles.cellLabel}>Total Marks</Text>
          <Text style={styles.cellValue}>{shown(test.totalMarks) ?? DASH}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.cell}>
          <Text style={styles.cellLabel}>Your Score</Text>
          {score === undefined ? (
            <Text style={[styles.cellValue, styles.noScore]}>—</Text>
          ) : (
            <View style={styles.scoreRow}>
              <Text style={[styles.cellValue, styles.score]}>{score}</Text>
              <Ionicons name="ribbon" size={16} color={colors.good} />
            </View>
          )}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  none: {
    fontSize: fontSize.base,
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  card: { borderRadius: radius.md, padding: spacing.md, gap: spacing.md },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  cardTitles: { flex: 1, gap: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingTop: spacing.md,
  },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  cellLabel: {
    fontSize: fontSize.xs,
    fontWeight: '700',
    color: colors.muted,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  cellValue: { fontSize: fontSize.xxl, fontWeight: '800', color: colors.ink },
  noScore: { color: colors.faint },
  score: { color: colors.good },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
