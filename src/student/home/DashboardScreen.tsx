import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, StackActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/app/alerts';
import { getImageUrl } from '@/app/files';
import { log } from '@/app/log';
import type { RootStackParamList, StudentTabParamList } from '@/app/navigation/types';
import { startPushRegistration } from '@/app/push';
import { deleteSession, readSession, type SessionRecord } from '@/app/session';
import { type Loaded, useLoader } from '@/app/useLoader';
import { errorBodyOf } from '@/lib/errorText';
import { iconBox } from '@/ui/boxes';
import { FullScreenSpinner } from '@/ui/FullScreenSpinner';
import { Ionicons } from '@/ui/icons';
import { MenuHeader } from '@/ui/MenuHeader';
import { brandTint, RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { SideDrawer, useDrawer } from '@/ui/SideDrawer';
import { colors, fontSize, pressedStyle, radius, spacing } from '@/ui/theme';
import { getDashboardAnswers, saveTileLayout } from './api';
import {
  applyAnswers,
  type DashboardData,
  INITIAL_DASHBOARD,
  sessionRefused,
} from './dashboardData';
import { StatusBanner } from './StatusBanner';
import { StudentMenu } from './StudentMenu';
import { TileGrid } from './TileGrid';
import { type HomeRoute, toggleTile } from './tiles';
import { TilesSheet } from './TilesSheet';
import { TimetableCard } from './TimetableCard';

type Props = CompositeScreenProps<
  BottomTabScreenProps<StudentTabParamList, 'Dashboard'>,
  NativeStackScreenProps<RootStackParamList>
>;

const INSET = spacing.lg;

function textField(record: SessionRecord | null, key: 'name' | 'email'): string | undefined {
  const value = record?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function DashboardScreen({ navigation }: Props) {
  const drawer = useDrawer();
  const [session, setSession] = useState<SessionRecord | null>(null);
  const [selection, setSelection] = useState<string[] | null>(null);
  const sessionEnded = useRef(false);
  // Counts tile saves, so a load that began before a save cannot bring back the older list.
  const tileSaves = useRef(0);
  // Set by a load that was refused; a state, so an answer after the screen has gone ends nothing.
  const [refused, setRefused] = useState(false);

  // Once per creation of the dashboard, not on each focus.
  useEffect(() => startPushRegistration(), []);

  // Tab screens sit inside the student area; signing out swaps that whole area for "Login".
  const leaveToLogin = useCallback(() => {
    const root = navigation.getParent() ?? navigation;
    root.dispatch(StackActions.replace('Login'));
  }, [navigation]);

  // Signing out and a session that has ended both forget the stored session and leave.
  const forgetSession = useCallback(async () => {
    try {
      await deleteSession();
    } catch (error) {
      log.error('Could not delete the stored session:', error);
    }
    leaveToLogin();
  }, [leaveToLogin]);

  const endSession = useCallback(async () => {
    if (sessionEnded.current) return;
    sessionEnded.current = true;
    showAlert('Session Expired', 'Please log in again to continue.', [{ text: 'OK' }]);
    await forgetSession();
  }, [forgetSession]);

  useEffect(() => {
    if (refused) void endSession();
  }, [refused, endSession]);

  // Six requests at once, applied together when all have ended.
  const fetchDashboard = useCallback(async (): Promise<Loaded<DashboardData>> => {
    const savesAtStart = tileSaves.current;
    const answers = await getDashboardAnswers();
    if (sessionRefused(answers)) setRefused(true);
    const tilesStale = tileSaves.current !== savesAtStart;
    return (held = INITIAL_DASHBOARD) => {
      const next = applyAnswers(held, answers);
      return tilesStale ? { ...next, tiles: held.tiles } : next;
    };
  }, []);

  // Every return into focus (the tab opening or reselected, a modal above it closing) reads the
  // stored record and reloads; pull-to-refresh reloads the data but not the record. Overlapping
  // loads each apply their own results when they end, so the one ending last wins.
  useFocusEffect(
    useCallback(() => {
      void readSession().then((record) => {
        if (record) setSession(record);
      });
    }, []),
  );

  const loader = useLoader(fetchDashboard, {
    initial: INITIAL_DASHBOARD,
    onFocus: true,
    apply: 'each-as-it-ends',
  });
  const { loading, refreshing, onRefresh, reload, setData } = loader;
  const data = loader.data ?? INITIAL_DASHBOARD;

  const go = useCallback(
    (route: HomeRoute | 'Notifications' | 'CourseList') => {
      // From inside the tab area, tab names select the tab; the rest open root routes.
      navigation.navigate(route);
    },
    [navigation],
  );

  const { openDrawer, closeDrawer, open: drawerOpen } = drawer;

  // The Android back button closes an open menu before it may leave the app.
  useEffect(() => {
    if (!drawerOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [drawerOpen, closeDrawer]);

  const openTiles = () => setSelection([...data.tiles]);
  const closeTiles = () => setSelection(null);

  const saveTiles = async () => {
    const tiles = selection ?? data.tiles;
    tileSaves.current += 1;
    setData((held = INITIAL_DASHBOARD) => ({ ...held, tiles }));
    setSelection(null);
    try {
      await saveTileLayout(tiles);
    } catch (error) {
      log.error('Saving the tile layout failed:', errorBodyOf(error));
      showAlert('Error', 'Failed to save your tile layout.');
      void reload();
    }
  };

  const renderDrawer = () => (
    <SideDrawer drawer={drawer}>
      <StudentMenu
        photoUrl={getImageUrl(data.record?.profilePhotoUrl)}
        name={textField(session, 'name')}
        email={textField(session, 'email')}
        courseName={data.record?.courseName || undefined}
        onSelect={(item) => {
          closeDrawer();
          go(item.route);
        }}
        onLogout={forgetSession}
      />
    </SideDrawer>
  );

  const renderTilesModal = () => (
    <TilesSheet
      visible={selection !== null}
      selection={selection ?? []}
      onToggle={(id) => setSelection((current) => toggleTile(current ?? [], id))}
      onClose={closeTiles}
      onSave={saveTiles}
    />
  );

  if (loading) {
    return (
      <Screen testID="dashboard">
        <FullScreenSpinner />
      </Screen>
    );
  }

  return (
    <Screen
      testID="dashboard"
      header={
        <MenuHeader
          title="Dashboard"
          onMenu={openDrawer}
          onBell={() => go('Notifications')}
          unread={data.unread.count}
        />
      }
    >
      <ScrollView
        testID="dashboard-scroll"
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} {...brandTint} />
        }
      >
        <StatusBanner record={data.record} onOpen={go} />

        <Text style={styles.sectionTitle}>Today&apos;s Timetable</Text>
        <TimetableCard timetable={data.timetable} />

        <View style={styles.sectionRow}>
          <Text style={[styles.sectionTitle, styles.sectionTitleInRow]}>My Workspace</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Customize tiles"
            onPress={openTiles}
            hitSlop={8}
            style={({ pressed }) => [styles.addButton, pressed && pressedStyle]}
          >
            <Ionicons name="add" size={20} color={colors.white} />
          </Pressable>
        </View>
        <TileGrid ids={data.tiles} badges={data} inset={INSET} onOpen={(tile) => go(tile.route)} />
      </ScrollView>

      {renderDrawer()}
      {renderTilesModal()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: INSET, paddingBottom: spacing.xxl, gap: spacing.md },
  sectionTitle: {
    fontSize: fontSize.xl,
    fontWeight: '800',
    color: colors.ink,
    marginTop: spacing.sm,
  },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  sectionTitleInRow: { marginTop: 0 },
  addButton: iconBox(32, radius.round, colors.primary),
});
