import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Ionicons } from './icons';
import { colors, fontSize, pressedStyle, radius, spacing } from './theme';

// The red LOGOUT bar at the foot of the student's and the teacher's side menus; each menu gives
// its own height.
export function LogoutButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="LOGOUT"
      onPress={onPress}
      style={({ pressed }) => [styles.logout, style, pressed && pressedStyle]}
    >
      <Ionicons name="log-out-outline" size={20} color={colors.white} />
      <Text style={styles.logoutText}>LOGOUT</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.bad,
  },
  logoutText: { color: colors.white, fontSize: fontSize.body, fontWeight: '800', letterSpacing: 1 },
});
