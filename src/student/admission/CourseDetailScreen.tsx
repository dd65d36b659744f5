import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { Badge } from '@/ui/Badge';
import { iconBox } from '@/ui/boxes';
import { FooterBar } from '@/ui/FooterBar';
import { FullScreenSpinner } from '@/ui/FullScreenSpinner';
import { type IconName, Ionicons } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { colors, fontSize, lineHeight, radius, shadow, spacing } from '@/ui/theme';
import {
  type CourseRecord,
  courseCode,
  courseDescription,
  courseDuration,
  courseEligibility,
  courseIdOf,
  courseName,
  courseType,
  feeText,
  modulesText,
  readCourse,
  subjectLine,
  subjectsOf,
} from './courses';
import { getCourse } from './api';
import { CourseCover } from './CourseCover';

export function CourseDetailScreen({ navigation, route }: RootScreenProps<'CourseDetail'>) {
  const passed = readCourse(route.params?.courseData);
  const courseId = route.params?.courseId;
  const willAsk = !passed && courseId !== undefined && courseId !== '';
  // The record passed in is only read when the screen opens; without one the screen asks.
  const {
    data: course,
    loading,
    reload,
  } = useLoader<CourseRecord>(async () => (willAsk ? getCourse(courseId) : undefined), {
    initial: passed,
    auto: willAsk,
    label: 'Could not load the course',
  });
  // A new id in the route asks again.
  const askedFor = useRef(courseId);
  useEffect(() => {
    if (askedFor.current === courseId) return;
    askedFor.current = courseId;
    void reload();
  }, [courseId, reload]);

  // Until a course shows there is no code to title the header with, but back must work.
  const header = <ScreenHeader title="" onBack={() => navigation.goBack()} />;
  if (loading) return <FullScreenSpinner header={header} />;
  if (!course) {
    return (
      <Screen header={header} testID="course-detail">
        <View style={[styles.screen, styles.center]}>
          <Text style={styles.notFound}>Course not found.</Text>
        </View>
      </Screen>
    );
  }
  return <CourseDetail course={course} navigation={navigation} />;
}

function CourseDetail({
  course,
  navigation,
}: {
  course: CourseRecord;
  navigation: RootScreenProps<'CourseDetail'>['navigation'];
}) {
  const subjects = subjectsOf(course);
  const description = courseDescription(course);
  const enroll = () =>
    navigation.navigate('AdmissionForm', {
      courseId: courseIdOf(course),
      courseName: courseName(course),
    });

  return (
    <Screen
      header={{ title: courseCode(course), onBack: () => navigation.goBack() }}
      testID="course-detail"
      footer={
        <FooterBar style={styles.footer}>
          <View>
            <Text variant="label">Course Fee</Text>
            <Text style={styles.fee}>{feeText(course.fee)}</Text>
          </View>
          <PrimaryButton
            title="Enroll Now"
            icon="arrow-forward"
            onPress={enroll}
            style={styles.enroll}
          />
        </FooterBar>
      }
    >
      <ScrollView contentContainerStyle={styles.scroll} focusable>
        <CourseCover course={course} style={styles.image} />
        <View style={styles.body}>
          <View style={styles.row}>
            <Badge label={courseType(course)} tone="info" />
            <View style={styles.verified}>
              <Ionicons name="shield-checkmark" size={16} color={colors.good} />
              <Text style={styles.verifiedText}>Verified Syllabus</Text>
            </View>
          </View>
          <Text style={styles.name}>{courseName(course)}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <View style={styles.facts}>
            <Fact icon="time-outline" label="Duration" value={courseDuration(course)} />
            <Fact icon="layers-outline" label="Modules" value={modulesText(course)} />
            <Fact icon="school-outline" label="Eligibility" value={courseEligibility(course)} />
          </View>
          {subjects.length > 0 ? (
            <View style={styles.syllabus}>
              <Text variant="heading">Syllabus Overview</Text>
              {subjects.map((subject, index) => (
                <View key={`${subject.subjectName}-${index}`} style={styles.subject}>
                  <View style={styles.number}>
                    <Text style={styles.numberText}>{index + 1}</Text>
                  </View>
                  <View style={styles.subjectText}>
                    <Text variant="strong">{subject.subjectName}</Text>
                    <Text variant="small">{subjectLine(subject, course.hasSemester)}</Text>
                  </View>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

function Fact({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <Text variant="label" style={styles.factLabel}>
        {label}
      </Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: fontSize.lg, color: colors.muted, fontWeight: '600' },
  scroll: { paddingBottom: 140 },
  // Banners are drawn 2:1; a fixed height cut the sides (and the course code on them) off on
  // narrow phones. Past the height cap, on wide windows, the cover crops top and bottom instead.
  image: { width: '100%', aspectRatio: 2, maxHeight: 280, backgroundColor: colors.line },
  body: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  verifiedText: { fontSize: fontSize.sm, fontWeight: '700', color: colors.good },
  name: { fontSize: fontSize.h1, fontWeight: '800', color: colors.ink },
  description: { lineHeight: lineHeight.xxl },
  facts: { flexDirection: 'row', gap: spacing.sm },
  fact: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  factLabel: { fontSize: fontSize.xxs },
  factValue: { fontSize: fontSize.md, fontWeight: '700', color: colors.ink, textAlign: 'center' },
  syllabus: { gap: spacing.sm, marginTop: spacing.sm },
  subject: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  number: iconBox(32, 16, colors.primarySoft),
  numberText: { fontSize: fontSize.md, fontWeight: '800', color: colors.primaryDark },
  subjectText: { flex: 1, gap: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.lg,
    ...shadow,
  },
  fee: { fontSize: fontSize.h2, fontWeight: '800', color: colors.ink, marginTop: 2 },
  enroll: { flex: 1, maxWidth: 200 },
});
