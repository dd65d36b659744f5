import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../../app/api';
import { log } from '../../app/log';
import { readSession } from '../../app/session';
import { useLoad } from '../../app/useLoad';
import { errorBodyOf } from '../../lib/errorText';
import { Badge } from '../../ui/Badge';
import { EmptyCard } from '../../ui/EmptyCard';
import { FullScreenSpinner } from '../../ui/FullScreenSpinner';
import { LockedView } from '../../ui/LockedView';
import { RefreshControl } from '../../ui/RefreshControl';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, radius, shadow, spacing } from '../../ui/theme';
import { screenTestId, shown } from './recordValues';
import {
  type MarkRecord,
  readResults,
  type ResultRecord,
  resultsPath,
  semesterCard,
  subjectRow,
} from './results';
import { useFeeLock } from './useFeeLock';

// The "Results" tab and the "Results" route; withheld while the fees are unpaid.
export function ResultsScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { unlocked, passFeeLock } = useFeeLock();
  const [results, setResults] = useState<ResultRecord[]>([]);
  const [marks, setMarks] = useState<MarkRecord[]>([]);

  const fetchResults = useCallback(async () => {
    const session = await readSession();
    if (!session) return;
    if (!(await passFeeLock())) return;
    try {
      const { data } = await api.get(resultsPath(session.studentId));
      const answer = readResults(data);
      setResults(answer.results);
      setMarks(answer.marks);
    } catch (error) {
      log.error('Error fetching results:', errorBodyOf(error));
    }
  }, [passFeeLock]);

  const { loading, refreshing, onRefresh } = useLoad(fetchResults);
  const testID = screenTestId(route.name);

  if (loading) return <FullScreenSpinner />;
  if (!unlocked) return <LockedView kind="results" testID={testID} />;

  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader
        title="My Results"
        subtitle="View your semester-wise grades"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {results.length === 0 && marks.length === 0 ? (
          <EmptyCard
            icon="alert-circle-outline"
            title="No Results Available"
            text="Results will appear here once your marks are officially published by the administration."
          />
        ) : null}
        {results.length > 0 ? (
          <View style={styles.grid}>
            {results.map((result, index) => (
              <SemesterCard key={`${shown(result.id) ?? ''}#${index}`} result={result} />
            ))}
          </View>
        ) : null}
        {marks.length > 0 ? (
          <View style={styles.table}>
            <Text style={styles.tableTitle}>Subject-wise Details</Text>
            {marks.map((mark, index) => (
              <SubjectLine
                key={`${shown(mark.id) ?? ''}#${index}`}
                mark={mark}
                last={index === marks.length - 1}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

function SemesterCard({ result }: { result: ResultRecord }) {
  const card = semesterCard(result);
  return (
    <View style={styles.semester} testID="semester-card">
      <Text style={styles.semesterHeading}>{card.heading}</Text>
      <Text style={styles.percentage}>{card.percentage}</Text>
      <Badge label={card.badge} tone={card.tone} />
      <Text style={styles.total}>{card.total}</Text>
    </View>
  );
}

function SubjectLine({ mark, last }: { mark: MarkRecord; last: boolean }) {
  const row = subjectRow(mark);
  return (
    <View style={[styles.row, !last && styles.rowLine]} testID="subject-row">
      <View style={styles.rowLeft}>
        <Text style={styles.subject}>{row.name}</Text>
        <View style={styles.rowMeta}>
          <Text style={styles.sem}>{row.semester}</Text>
          <View style={styles.dot} />
          <Badge label={row.type} tone={row.typeTone} />
        </View>
      </View>
      <View style={styles.rowRight}>
        <Text style={styles.marks}>
          {row.marks} <Text style={styles.full}>/ {row.full}</Text>
        </Text>
        <Text
          style={[
            styles.pct,
            { color: row.pct === undefined ? colors.faint : row.pass ? colors.good : colors.bad },
          ]}
        >
          {row.pct === undefined ? '—' : `${row.pct}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  semester: {
    width: '48.5%',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.md,
    gap: 6,
    ...shadow,
  },
  semesterHeading: { fontSize: 13, fontWeight: '700', color: colors.muted },
  percentage: { fontSize: 26, fontWeight: '800', color: colors.ink },
  total: { fontSize: 12, color: colors.muted },
  table: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.lg,
    ...shadow,
  },
  tableTitle: { fontSize: 16, fontWeight: '800', color: colors.ink, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  rowLeft: { flex: 1, gap: 4 },
  subject: { fontSize: 15, fontWeight: '700', color: colors.ink },
  rowMeta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sem: { fontSize: 12, color: colors.muted },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.faint },
  rowRight: { alignItems: 'flex-end', gap: 2 },
  marks: { fontSize: 17, fontWeight: '800', color: colors.ink },
  full: { fontSize: 12, fontWeight: '500', color: colors.faint },
  pct: { fontSize: 13, fontWeight: '700' },
});
