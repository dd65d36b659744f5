import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { DashboardScreen } from '@/student/home/DashboardScreen';
import { AnnouncementsScreen } from '@/student/records/AnnouncementsScreen';
import { ResultsScreen } from '@/student/records/ResultsScreen';
import { TestsScreen } from '@/student/records/TestsScreen';
import { type IconName, Ionicons } from '@/ui/icons';
import { OverlayHost } from '@/ui/OverlayHost';
import { colors, fontSize, lineHeight } from '@/ui/theme';
import type { StudentTabParamList } from './types';

const Tab = createBottomTabNavigator<StudentTabParamList>();

// The dashboard's side menu is drawn above the whole tab area, its tab bar included.
const withOverlays = ({ children }: { children: ReactNode }) => (
  <OverlayHost>{children}</OverlayHost>
);

const icons: Record<keyof StudentTabParamList, IconName> = {
  Dashboard: 'grid',
  Happenings: 'newspaper',
  Tests: 'clipboard',
  Results: 'ribbon',
};

export function StudentTabs() {
  return (
    <Tab.Navigator
      id="StudentTabs"
      initialRouteName="Dashboard"
      // Back on any tab but the first selects "Dashboard" (the Android back button too).
      backBehavior="firstRoute"
      layout={withOverlays}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.grey,
        // A line height of its own, so the label's line box holds the descenders ("g", "p").
        tabBarLabelStyle: { fontSize: fontSize.xs, lineHeight: lineHeight.xs, fontWeight: '600' },
        // In a browser the bar has no safe-area inset below it, and its labels would be clipped.
        ...(Platform.OS === 'web'
          ? { tabBarStyle: { height: 66, paddingTop: 4, paddingBottom: 8 } }
          : {}),
        tabBarIcon: ({ color, size }) => (
          <Ionicons name={icons[route.name]} size={size} color={color} />
        ),
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      <Tab.Screen name="Dashboard" component={DashboardScreen} />
      <Tab.Screen name="Happenings" component={AnnouncementsScreen} />
      <Tab.Screen name="Tests" component={TestsScreen} />
      <Tab.Screen name="Results" component={ResultsScreen} />
    </Tab.Navigator>
  );
}
