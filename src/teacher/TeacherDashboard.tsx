import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/app/alerts';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { deleteSession, parseSession, readSessionText, type SessionRecord } from '@/app/session';
import { useLoader } from '@/app/useLoader';
import { errorBodyOf } from '@/lib/errorText';
import { iconBox } from '@/ui/boxes';
import { Card } from '@/ui/Card';
import { EmptyCard } from '@/ui/EmptyCard';
import { FullScreenSpinner } from '@/ui/FullScreenSpinner';
import { type IconName, Ionicons } from '@/ui/icons';
import { MenuHeader } from '@/ui/MenuHeader';
import { Screen } from '@/ui/Screen';
import { useDrawer } from '@/ui/SideDrawer';
import { colors, fontSize, pressedStyle, radius, shadow, spacing } from '@/ui/theme';
import {
  type BatchRecord,
  batchKey,
  capitalizeWords,
  dashboardCourseName,
  type Overview,
  teacherName,
  textOf,
} from './batches';
import { OverviewCard } from './OverviewCard';
import { TeacherMenu } from './TeacherMenu';
import { type DashboardLists, getDashboardLists } from './api';

type Props = RootScreenProps<'TeacherDashboard'>;

const NO_BATCHES: BatchRecord[] = [];
const NO_OVERVIEW: Overview = { classes: 0, testsSet: 0, pending: 0 };

const comingSoon = () => showAlert('Coming Soon');

export function TeacherDashboard({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const drawer = useDrawer();
  const [teacher, setTeacher] = useState<SessionRecord | null>(null);

  const loadDashboard = useCallback(async (): Promise<DashboardLists | undefined> => {
    const text = await readSessionText();
    if (text === null) {
      navigation.replace('Login');
      return undefined;
    }
    const record = parseSession(text);
    if (!record) throw new Error('The stored session is not a record');
    // The name shows in the menu while the lists load.
    setTeacher(record);
    return getDashboardLists();
  }, [navigation]);

  const { data, loading, refreshing, onRefresh } = useLoader(loadDashboard, {
    label: 'Could not read the session record',
  });
  const batches = data?.batches ?? NO_BATCHES;
  const overview = data?.overview ?? NO_OVERVIEW;

  const handleLogout = () => {
    showAlert('Logout', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            try {
              await deleteSession();
            } catch (error) {
              log.error('Could not delete the session record:', errorBodyOf(error));
            }
            navigation.replace('Login');
          })();
        },
      },
    ]);
  };

  // Each menu item closes the menu first, then does its own thing.
  const fromMenu = (action?: () => void) => () => {
    drawer.closeDrawer();
    action?.();
  };

  const name = teacherName(teacher);

  const menu = (
    <TeacherMenu
      drawer={drawer}
      teacher={teacher}
      onProfile={fromMenu(() => navigation.navigate('TeacherProfile'))}
      onBatches={fromMenu()}
      onAttendance={fromMenu(() => navigation.navigate('TeacherAttendance'))}
      onTests={fromMenu(comingSoon)}
      onLogout={fromMenu(handleLogout)}
    />
  );

  const header = (
    <MenuHeader
      title="Teacher Portal"
      onMenu={drawer.openDrawer}
      onBell={() => navigation.navigate('Notifications')}
      compact
    />
  );

  // The menu (and its sign-out) works while the first load runs.
  if (loading) {
    return (
      <View style={styles.screen} testID="teacher-dashboard">
        <FullScreenSpinner header={header} />
        {menu}
      </View>
    );
  }

  return (
    <Screen
      header={header}
      scroll
      scrollTestID="dashboard-scroll"
      contentStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}
      refreshing={refreshing}
      onRefresh={onRefresh}
      footer={menu}
      testID="teacher-dashboard"
    >
      <View>
        <Text style={styles.welcome}>Welcome back,</Text>
        <Text style={styles.name}>{capitalizeWords(name)}</Text>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mark Attendance"
        onPress={() => navigation.navigate('TeacherAttendance')}
        style={({ pressed }) => [styles.markButton, pressed && pressedStyle]}
      >
        <Ionicons name="checkbox-outline" size={24} color={colors.white} />
        <Text style={styles.markText}>Mark Attendance</Text>
      </Pressable>

      <Text style={styles.section}>Overview</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.overviewRow}
      >
        <OverviewCard icon="people-outline" label="Classes" value={overview.classes} />
        <OverviewCard icon="document-text-outline" label="Tests Set" value={overview.testsSet} />
        <OverviewCard icon="time-outline" label="Pending" value={overview.pending} pending />
      </ScrollView>

      <Text style={styles.section}>My Workspace</Text>
      <View style={styles.grid}>
        <Tile
          icon="megaphone-outline"
          label="Announcements"
          onPress={() => navigation.navigate('Announcements')}
        />
        <Tile
          icon="people-circle-outline"
          label="My Students"
          onPress={() => navigation.navigate('TeacherStudents')}
        />
        <Tile
          icon="calendar-outline"
          label="Timetable"
          onPress={() => navigation.navigate('TeacherTimetable')}
        />
        <Tile icon="clipboard-outline" label="Tests" onPress={comingSoon} />
      </View>

      <Text style={styles.section}>Manage My Courses</Text>
      {batches.length === 0 ? (
        <EmptyCard icon="layers-outline" title="You are not assigned to any batches yet." />
      ) : (
        <View style={styles.courses}>
          {batches.map((batch, index) => (
            <Card key={batchKey(batch, index)} style={styles.courseCard}>
              <View style={styles.courseIcon}>
                <Ionicons name="book-outline" size={20} color={colors.primary} />
              </View>
              <View style={styles.courseBody}>
                <Text style={styles.courseName}>{dashboardCourseName(batch)}</Text>
                <Text style={styles.courseCode}>{`Batch Code: ${textOf(batch.code)}`}</Text>
                <Text style={styles.courseTime}>
                  <Text style={styles.courseTimeLabel}>Time:</Text> {textOf(batch.timing)}
                </Text>
              </View>
            </Card>
          ))}
        </View>
      )}
    </Screen>
  );
}

function Tile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && pressedStyle]}
    >
      <View style={styles.tileIcon}>
        <Ionicons name={icon} size={26} color={colors.primary} />
      </View>
      <Text style={styles.tileLabel} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  welcome: { fontSize: fontSize.body, color: colors.muted },
  name: { fontSize: fontSize.display, fontWeight: '800', color: colors.ink, marginTop: 2 },
  markButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 60,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
    ...shadow,
  },
  markText: { color: colors.white, fontSize: fontSize.xl, fontWeight: '800' },
  section: { fontSize: fontSize.xl, fontWeight: '800', color: colors.ink, marginTop: spacing.sm },
  overviewRow: { gap: spacing.md, paddingRight: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: {
    width: '30.5%',
    minHeight: 96,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  tileIcon: iconBox(48, radius.round, colors.primarySoft),
  tileLabel: { fontSize: fontSize.sm, fontWeight: '700', color: colors.text, textAlign: 'center' },
  courses: { gap: spacing.md },
  courseCard: { flexDirection: 'row', gap: spacing.md },
  courseIcon: iconBox(40, radius.md, colors.primarySoft),
  courseBody: { flex: 1, gap: 4 },
  courseName: { fontSize: fontSize.lg, fontWeight: '800', color: colors.ink },
  courseCode: { fontSize: fontSize.md, color: colors.muted },
  courseTime: { fontSize: fontSize.md, color: colors.text, marginTop: 4 },
  courseTimeLabel: { fontWeight: '800', color: colors.primary },
});
