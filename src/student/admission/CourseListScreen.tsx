import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { Badge } from '@/ui/Badge';
import { EmptyCard } from '@/ui/EmptyCard';
import { FullScreenSpinner } from '@/ui/FullScreenSpinner';
import { Ionicons } from '@/ui/icons';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, pressedStyles, radius, shadow, spacing } from '@/ui/theme';
import {
  type CourseRecord,
  courseCode,
  courseDuration,
  courseIdOf,
  courseName,
  courseType,
  emptyLine,
  feeText,
  filterCourses,
} from './courses';
import { getCourses } from './api';
import { CourseCover } from './CourseCover';

export function CourseListScreen({ navigation }: RootScreenProps<'CourseList'>) {
  const [search, setSearch] = useState('');
  const { data, loading, refreshing, onRefresh } = useLoader(getCourses, {
    initial: [],
    label: 'Could not load courses',
  });

  const shown = useMemo(() => filterCourses(data ?? [], search), [data, search]);

  const header = (
    <ScreenHeader
      title="Explore Courses"
      subtitle="Find your next certification"
      onBack={() => navigation.goBack()}
    />
  );

  if (loading) return <FullScreenSpinner header={header} />;

  const openCourse = (course: CourseRecord) =>
    navigation.navigate('CourseDetail', { courseId: courseIdOf(course), courseData: course });

  return (
    <Screen header={header} testID="course-list">
      <FlatList
        data={shown}
        keyExtractor={(course, index) => `${courseIdOf(course) ?? 'course'}-${index}`}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <TextField
            icon="search"
            value={search}
            onChangeText={setSearch}
            placeholder="Search by course name or code..."
            accessibilityLabel="Search courses"
            autoCorrect={false}
          />
        }
        ListEmptyComponent={
          <EmptyCard icon="book-outline" title="No courses found" text={emptyLine(search)} />
        }
        renderItem={({ item }) => <CourseCard course={item} onPress={() => openCourse(item)} />}
      />
    </Screen>
  );
}

function CourseCard({ course, onPress }: { course: CourseRecord; onPress: () => void }) {
  const name = courseName(course);
  return (
    <Pressable
      onPress={onPress}
      // No label: the type, code, name, duration and fee are what it reads.
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && pressedStyles.lighter]}
    >
      <CourseCover course={course} style={styles.image} />
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <Badge label={courseType(course)} tone="info" />
          <Text style={styles.code}>{courseCode(course)}</Text>
        </View>
        <Text variant="heading">{name}</Text>
        <View style={styles.facts}>
          <Ionicons name="time-outline" size={16} color={colors.muted} />
          <Text variant="muted" style={styles.fact}>
            {courseDuration(course)}
          </Text>
          <View style={styles.dot} />
          <Ionicons name="pricetag-outline" size={16} color={colors.primary} />
          <Text style={styles.fee}>{feeText(course.fee)}</Text>
        </View>
        <View style={styles.footer}>
          <Text style={styles.more}>View Details</Text>
          <Ionicons name="chevron-forward" size={18} color={colors.primary} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.line,
    ...shadow,
  },
  image: { width: '100%', height: 160, backgroundColor: colors.line },
  cardBody: { padding: spacing.lg, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { fontSize: fontSize.sm, fontWeight: '700', color: colors.muted, letterSpacing: 0.5 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fact: { fontSize: fontSize.base },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.faint, marginHorizontal: 4 },
  fee: { fontSize: fontSize.body, fontWeight: '800', color: colors.primary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingTop: spacing.md,
    marginTop: spacing.xs,
  },
  more: { fontSize: fontSize.base, fontWeight: '700', color: colors.primary },
});
