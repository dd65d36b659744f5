import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { readSession } from '@/app/session';
import { useLoader } from '@/app/useLoader';
import { Badge } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { CardPiece } from '@/ui/CardPiece';
import { EmptyCard } from '@/ui/EmptyCard';
import { LockedView } from '@/ui/LockedView';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { colors, fontSize, shadow, spacing } from '@/ui/theme';
import { getResults } from './api';
import { screenTestId, shown } from './recordValues';
import {
  type MarkRecord,
  type ResultRecord,
  type ResultsRow,
  resultsRows,
  semesterCard,
  subjectRow,
} from './results';
import { useFeeLock } from './useFeeLock';

// The "Results" tab and the "Results" route; withheld while the fees are unpaid.
export function ResultsScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { unlocked, passFeeLock } = useFeeLock();
  const { data, loading, refreshing, onRefresh } = useLoader(
    async () => {
      const session = await readSession();
      if (!session || !(await passFeeLock())) return undefined;
      return getResults(session.studentId);
    },
    { label: 'Error fetching results' },
  );
  const testID = screenTestId(route.name);
  // Only the rows near the screen are drawn, so thousands of subjects cost what a few do.
  const rows = useMemo(() => (data ? resultsRows(data.results, data.marks) : []), [data]);

  const header = {
    title: 'My Results',
    subtitle: 'View your semester-wise grades',
    onBack: navigation.canGoBack() ? () => navigation.goBack() : undefined,
  };

  if (loading) return <Screen header={header} loading />;
  if (!unlocked) return <LockedView kind="results" testID={testID} />;

  return (
    <Screen header={header} testID={testID}>
      <FlatList
        testID="results-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <EmptyCard
            icon="alert-circle-outline"
            title="No Results Available"
            text="Results will appear here once your marks are officially published by the administration."
          />
        }
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={11}
      />
    </Screen>
  );
}

const rowKey = (row: ResultsRow) => row.key;

function renderRow({ item: row }: { item: ResultsRow }) {
  if (row.kind === 'semesters') {
    return (
      <View style={[styles.grid, row.last && styles.gridLast]}>
        {row.pair.map((result, index) => (
          <SemesterCard key={`${shown(result.id) ?? ''}#${index}`} result={result} />
        ))}
      </View>
    );
  }
  if (row.kind === 'tableTitle') {
    return (
      <CardPiece place="top" padded>
        <Text style={styles.tableTitle}>Subject-wise Details</Text>
      </CardPiece>
    );
  }
  return (
    <CardPiece place={row.last ? 'bottom' : 'middle'} padded>
      <SubjectLine mark={row.mark} last={row.last} />
    </CardPiece>
  );
}

function SemesterCard({ result }: { result: ResultRecord }) {
  const card = semesterCard(result);
  return (
    <Card style={styles.semester} testID="semester-card">
      <Text style={styles.semesterHeading}>{card.heading}</Text>
      <Text style={styles.percentage}>{card.percentage}</Text>
      <Badge label={card.badge} tone={card.tone} />
      <Text style={styles.total}>{card.total}</Text>
    </Card>
  );
}

function SubjectLine({ mark, last }: { mark: MarkRecord; last: boolean }) {
  const row = subjectRow(mark);
  return (
    <View style={[styles.row, !last && styles.rowLine]} testID="subject-row">
      <View style={styles.rowLeft}>
        <Text variant="strong">{row.name}</Text>
        <View style={styles.rowMeta}>
          <Text variant="small">{row.semester}</Text>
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
  content: { padding: spacing.lg, flexGrow: 1 },
  grid: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  gridLast: { marginBottom: spacing.lg },
  semester: { width: '48.5%', padding: spacing.md, gap: 6, ...shadow },
  semesterHeading: { fontSize: fontSize.md, fontWeight: '700', color: colors.muted },
  percentage: { fontSize: fontSize.display, fontWeight: '800', color: colors.ink },
  total: { fontSize: fontSize.sm, color: colors.muted },
  tableTitle: {
    fontSize: fontSize.lg,
    fontWeight: '800',
    color: colors.ink,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  rowLeft: { flex: 1, gap: 4 },
  rowMeta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.faint },
  rowRight: { alignItems: 'flex-end', gap: 2 },
  marks: { fontSize: fontSize.xl, fontWeight: '800', color: colors.ink },
  full: { fontSize: fontSize.sm, fontWeight: '500', color: colors.faint },
  pct: { fontSize: fontSize.md, fontWeight: '700' },
});
