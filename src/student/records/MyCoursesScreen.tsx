import { FlatList, StyleSheet, Text, View } from 'react-native';

import { openExternalUrl } from '@/app/links';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyCard } from '@/ui/EmptyCard';
import { type IconName, Ionicons } from '@/ui/icons';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { colors, fontSize, fonts, lineHeight, radius, spacing, typography } from '@/ui/theme';
import { getMyCourses } from './api';
import { checkoutUrl, type EnrollmentCard, enrollmentCard } from './myCourses';

const tickColors = { good: colors.good, cyan: colors.cyan, grey: colors.grey };

const NO_CARDS: EnrollmentCard[] = [];

export function MyCoursesScreen({ navigation }: RootScreenProps<'MyCourses'>) {
  const { data, loading, refreshing, onRefresh } = useLoader(
    async () => (await getMyCourses()).map(enrollmentCard),
    { label: 'My courses fetch failed' },
  );
  const cards = data ?? NO_CARDS;

  // The checkout page is the institute's web page: it opens in the browser, outside the app.
  const handlePayment = async (courseId: string) => {
    const url = checkoutUrl(courseId);
    if (!(await openExternalUrl(url))) log.warn('Could not open checkout', url);
  };

  const handleBrowseCourses = () => navigation.navigate('CourseList');

  return (
    <Screen
      header={{
        title: 'My Courses',
        subtitle: 'Your enrolled courses and progress',
        onBack: () => navigation.goBack(),
      }}
      loading={loading}
      testID="my-courses"
    >
      <FlatList
        data={cards}
        keyExtractor={(card, index) => `${card.key}-${index}`}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item }) => <CourseCard card={item} onPay={handlePayment} />}
        ListEmptyComponent={
          <EmptyCard
            icon="book-outline"
            title="No courses enrolled yet"
            text="Browse our programs and start your learning journey."
          >
            <Button
              title="Browse Courses"
              size="small"
              icon="compass-outline"
              iconSide="start"
              onPress={handleBrowseCourses}
              style={styles.browse}
            />
          </EmptyCard>
        }
      />
    </Screen>
  );
}

function CourseCard({ card, onPay }: { card: EnrollmentCard; onPay: (courseId: string) => void }) {
  const courseId = card.checkoutCourseId;
  return (
    <Card look="raised" style={styles.card} testID="course-card">
      <View style={styles.tagRow}>
        <View style={styles.tags}>
          <View style={styles.codeTag}>
            <Text style={styles.codeText}>{card.code}</Text>
          </View>
          {card.courseType ? <Badge label={card.courseType} tone="neutral" /> : null}
        </View>
        <Badge
          label={card.status.text}
          tone={card.status.tone}
          icon="checkmark-circle"
          iconColor={tickColors[card.status.tick]}
        />
      </View>

      <Text style={styles.title}>{card.title}</Text>
      <View style={styles.factRow}>
        <Fact icon="time-outline" text={card.duration} />
        <Fact icon="school-outline" text={card.eligibility} />
      </View>
      <Text style={styles.enrolled}>{`Enrolled: ${card.enrolledOn}`}</Text>

      <View style={styles.grid}>
        <Cell label="Batch" value={card.batch} />
        <Cell label="Instructor" value={card.instructor} />
        <Cell label="PC Number" value={card.pcNumber} />
        <View style={styles.cell}>
          <Text style={typography.label}>Attendance</Text>
          {card.active ? (
            <Text style={[styles.cellValue, styles.good]}>Enabled</Text>
          ) : (
            <View style={styles.inline}>
              <Ionicons name="lock-closed" size={13} color={colors.bad} />
              <Text style={[styles.cellValue, styles.bad]}>Locked</Text>
            </View>
          )}
        </View>
      </View>

      {card.active ? (
        <View style={styles.fixedLabels}>
          <View style={[styles.fixedLabel, { backgroundColor: colors.warnSoft }]}>
            <Ionicons name="document-text-outline" size={13} color={colors.warn} />
            <Text style={[styles.fixedLabelText, { color: colors.warn }]}>Exam Pending</Text>
          </View>
          <View style={[styles.fixedLabel, { backgroundColor: colors.line }]}>
            <Ionicons name="ribbon-outline" size={13} color={colors.muted} />
            <Text style={[styles.fixedLabelText, { color: colors.muted }]}>No Certificate</Text>
          </View>
        </View>
      ) : null}

      {card.paymentPending ? (
        <View style={[styles.block, styles.amberBlock]} testID="payment-pending">
          <View style={styles.inline}>
            <Ionicons name="warning" size={18} color={colors.warn} />
            <Text style={[styles.blockTitle, { color: colors.warnInk }]}>
              Action Required: Payment Pending
            </Text>
          </View>
          <Text style={styles.blockText}>
            Please complete payment to activate your course architecture.
          </Text>
          {courseId ? (
            <Button
              title="Complete Payment"
              size="small"
              tone="amber"
              icon="card-outline"
              iconSide="start"
              onPress={() => onPay(courseId)}
            />
          ) : null}
        </View>
      ) : null}

      {card.awaitingAssignment ? (
        <View style={[styles.block, styles.cyanBlock]} testID="payment-completed">
          <View style={styles.inline}>
            <Ionicons name="checkmark-circle" size={18} color={colors.cyan} />
            <Text style={[styles.blockTitle, { color: colors.cyanInk }]}>
              Payment Completed Successfully!
            </Text>
          </View>
          <Text style={styles.blockText}>
            Waiting for an Administrator to verify checkout and assign your Batch and Instructor
            natively.
          </Text>
        </View>
      ) : null}

      {card.locked ? (
        <View style={styles.hints} testID="lock-hints">
          {['Materials Locked', 'Exams Locked', 'Certificates Locked'].map((hint) => (
            <View key={hint} style={styles.inline}>
              <Ionicons name="lock-closed" size={11} color={colors.faint} />
              <Text style={styles.hintText}>{hint}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

function Fact({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.inline}>
      <Ionicons name={icon} size={14} color={colors.muted} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={typography.label}>{label}</Text>
      <Text style={styles.cellValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  card: { gap: spacing.sm },
  tagRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tags: { flexDirection: 'row', gap: spacing.xs, alignItems: 'center', flexShrink: 1 },
  codeTag: {
    backgroundColor: colors.ink,
    borderRadius: radius.sm,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  codeText: {
    fontFamily: fonts.mono,
    color: colors.white,
    fontSize: fontSize.sm,
    fontWeight: '700',
  },
  title: { fontSize: fontSize.xxl, fontWeight: '800', color: colors.ink, marginTop: spacing.xs },
  factRow: { flexDirection: 'row', gap: spacing.lg, flexWrap: 'wrap' },
  factText: { fontSize: fontSize.md, color: colors.muted },
  enrolled: { fontSize: fontSize.md, color: colors.muted },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.background,
    borderRadius: radius.md,
    padding: spacing.md,
    rowGap: spacing.md,
    marginTop: spacing.xs,
  },
  cell: { width: '50%', gap: 2, paddingRight: spacing.sm },
  cellValue: { fontSize: fontSize.base, fontWeight: '700', color: colors.ink },
  good: { color: colors.good },
  bad: { color: colors.bad },
  fixedLabels: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  fixedLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: radius.round,
  },
  fixedLabelText: { fontSize: fontSize.xs, fontWeight: '700' },
  block: { borderRadius: radius.md, padding: spacing.md, gap: spacing.sm, borderWidth: 1 },
  amberBlock: { backgroundColor: colors.warnWash, borderColor: colors.warnLine },
  cyanBlock: { backgroundColor: colors.cyanWash, borderColor: colors.cyanLine },
  blockTitle: { fontSize: fontSize.base, fontWeight: '800', flexShrink: 1 },
  blockText: { fontSize: fontSize.md, color: colors.text, lineHeight: lineHeight.md },
  hints: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: spacing.xs,
    marginTop: spacing.xs,
  },
  hintText: {
    fontSize: fontSize.xxs,
    fontWeight: '800',
    color: colors.faint,
    textTransform: 'uppercase',
    letterSpacing: 0.4,
  },
  browse: { marginTop: spacing.sm },
});
