import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconBox } from './boxes';
import { Ionicons } from './icons';
import { colors, fontSize, pressedStyle, radius, spacing } from './theme';

type Props = {
  title: string;
  onMenu: () => void;
  onBell: () => void;
  /** Unread notifications; above 0 the bell carries a red badge with the number. */
  unread?: number;
  /** A slightly smaller title and bell, as the teacher portal draws them. */
  compact?: boolean;
};

// The dashboards' header bar: the side-menu button, a centred title and the bell.
export function MenuHeader({ title, onMenu, onBell, unread = 0, compact }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={onMenu}
        style={({ pressed }) => [styles.button, pressed && pressedStyle]}
      >
        <Ionicons name="menu" size={24} color={colors.ink} />
      </Pressable>
      <Text style={[styles.title, compact && styles.compactTitle]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
        onPress={onBell}
        style={({ pressed }) => [styles.button, pressed && pressedStyle]}
      >
        <Ionicons name="notifications-outline" size={compact ? 22 : 24} color={colors.ink} />
        {unread > 0 ? (
          <View style={styles.badge} testID="bell-badge">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  button: {
    ...iconBox(44, radius.round, colors.background),
    borderWidth: 1,
    borderColor: colors.line,
  },
  title: { fontSize: fontSize.h3, fontWeight: '800', color: colors.ink },
  compactTitle: { fontSize: fontSize.xxl },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.bad,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.surface,
  },
  badgeText: { color: colors.white, fontSize: fontSize.xxs, fontWeight: '800' },
});
