import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SessionRecord } from '@/app/session';
import { Avatar } from '@/ui/Avatar';
import { type IconName, Ionicons } from '@/ui/icons';
import { type DrawerState, SideDrawer } from '@/ui/SideDrawer';
import { LogoutButton } from '@/ui/LogoutButton';
import { colors, fontSize, spacing } from '@/ui/theme';

import { initialOf, teacherName, textOf } from './batches';

type Props = {
  drawer: DrawerState;
  teacher: SessionRecord | null;
  onProfile: () => void;
  onBatches: () => void;
  onAttendance: () => void;
  onTests: () => void;
  onLogout: () => void;
};

/** The teacher dashboard's side menu: who is signed in, the destinations and sign-out. */
export function TeacherMenu({
  drawer,
  teacher,
  onProfile,
  onBatches,
  onAttendance,
  onTests,
  onLogout,
}: Props) {
  const insets = useSafeAreaInsets();
  const name = teacherName(teacher);
  const email = textOf(teacher?.email);
  return (
    <SideDrawer drawer={drawer}>
      <View style={[styles.drawerHead, { paddingTop: insets.top + spacing.xl }]}>
        <Avatar
          uri={teacher?.profilePhotoUrl}
          letter={initialOf(teacher?.name, 'T')}
          size={64}
          tint={colors.primary}
        />
        <Text style={styles.drawerName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.drawerEmail} numberOfLines={1}>
          {email === '' ? 'Faculty Member' : email}
        </Text>
        <Text style={styles.drawerPortal}>Teacher Portal</Text>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.drawerItems}>
        <DrawerItem icon="person-outline" label="Profile" onPress={onProfile} />
        <DrawerItem icon="layers-outline" label="My Batches" onPress={onBatches} />
        <DrawerItem icon="checkbox-outline" label="Attendance" onPress={onAttendance} />
        <DrawerItem icon="school-outline" label="Tests & Grading" onPress={onTests} />
      </ScrollView>
      <View style={[styles.drawerFoot, { paddingBottom: insets.bottom + spacing.lg }]}>
        <LogoutButton onPress={onLogout} style={styles.logout} />
      </View>
    </SideDrawer>
  );
}

function DrawerItem({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.drawerItem, pressed && styles.drawerItemPressed]}
    >
      <Ionicons name={icon} size={22} color={colors.muted} />
      <Text style={styles.drawerItemText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawerHead: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    backgroundColor: colors.primarySoft,
    gap: 4,
  },
  drawerName: {
    fontSize: fontSize.xxl,
    fontWeight: '800',
    color: colors.ink,
    marginTop: spacing.md,
  },
  drawerEmail: { fontSize: fontSize.md, color: colors.muted },
  drawerPortal: {
    fontSize: fontSize.sm,
    fontWeight: '700',
    color: colors.primaryDark,
    marginTop: spacing.xs,
    letterSpacing: 0.4,
  },
  drawerItems: { paddingVertical: spacing.md },
  drawerItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    minHeight: 52,
    paddingHorizontal: spacing.xl,
  },
  drawerItemPressed: { backgroundColor: colors.background },
  drawerItemText: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  flex: { flex: 1 },
  drawerFoot: { paddingHorizontal: spacing.xl },
  logout: { minHeight: 48 },
});
