import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/ui/Avatar';
import { iconBox } from '@/ui/boxes';
import { Ionicons } from '@/ui/icons';
import { LogoutButton } from '@/ui/LogoutButton';
import { colors, fontSize, pressedStyle, radius, spacing } from '@/ui/theme';
import { DRAWER_ITEMS, type DrawerItem } from './tiles';

type Props = {
  photoUrl?: string;
  name?: string;
  email?: string;
  courseName?: string;
  onSelect: (item: DrawerItem) => void;
  onLogout: () => void;
};

// The side menu's panel: who is signed in, the destinations and the sign-out button.
export function StudentMenu({ photoUrl, name, email, courseName, onSelect, onLogout }: Props) {
  const insets = useSafeAreaInsets();
  // The name and its first character as stored, case and all.
  const initial = name ? Array.from(name)[0] : 'U';
  return (
    <View style={styles.panel} testID="student-menu">
      <View style={[styles.header, { paddingTop: insets.top + spacing.xl }]}>
        <Avatar
          uri={photoUrl}
          letter={initial}
          size={68}
          tint={colors.white}
          ink={colors.primary}
          letterSize={28}
          failedPhoto="empty"
          style={styles.avatar}
          imageLabel="Profile photo"
        />
        <Text style={styles.name} numberOfLines={1}>
          {name || 'Loading Profile'}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {email || 'Student ID'}
        </Text>
        <View style={styles.course}>
          <Ionicons name="school-outline" size={14} color={colors.white} />
          <Text style={styles.courseText} numberOfLines={1}>
            {courseName || 'Unassigned Course'}
          </Text>
        </View>
      </View>

      {/* A quiet stand-in for search: it takes no input. */}
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={colors.faint} />
        <Text style={styles.searchText}>Search</Text>
      </View>

      <ScrollView style={styles.items} contentContainerStyle={styles.itemsContent}>
        {DRAWER_ITEMS.map((item) => (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => onSelect(item)}
            style={({ pressed }) => [styles.item, pressed && pressedStyle]}
          >
            <View style={styles.itemIcon}>
              <Ionicons name={item.icon} size={20} color={colors.primary} />
            </View>
            <Text style={styles.itemText}>{item.label}</Text>
            <Ionicons name="chevron-forward" size={16} color={colors.faint} />
          </Pressable>
        ))}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
        <LogoutButton onPress={onLogout} style={styles.logout} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  header: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    gap: 4,
  },
  avatar: { borderWidth: 3, borderColor: colors.white60, marginBottom: spacing.md },
  name: { fontSize: fontSize.xxl, fontWeight: '800', color: colors.white },
  email: { fontSize: fontSize.md, color: colors.white },
  course: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    borderRadius: radius.round,
    backgroundColor: colors.primaryDark,
    maxWidth: '100%',
  },
  courseText: { color: colors.white, fontSize: fontSize.sm, fontWeight: '700', flexShrink: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.lg,
    paddingHorizontal: spacing.md,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.line,
  },
  searchText: { color: colors.faint, fontSize: fontSize.body },
  items: { flex: 1 },
  itemsContent: { paddingHorizontal: spacing.sm },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 50,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  itemIcon: iconBox(34, radius.round, colors.primarySoft),
  itemText: { flex: 1, fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  logout: { height: 50 },
});
