import { Pressable, StyleSheet, Text, View } from 'react-native';

import { iconBox } from '@/ui/boxes';
import { Ionicons } from '@/ui/icons';
import { colors, fontSize, lineHeight, pressedStyle, radius, shadow, spacing } from '@/ui/theme';

import { statusBannerOf } from './banner';
import type { DashboardRecord } from './dashboardData';

type Props = {
  record: DashboardRecord | null;
  onOpen: (route: 'Profile' | 'CourseList') => void;
};

/** The dashboard's next onboarding step, if any; tappable when it leads somewhere. */
export function StatusBanner({ record, onOpen }: Props) {
  const banner = statusBannerOf(record);
  if (!banner) return null;
  const tone =
    banner.tone === 'warn'
      ? { fg: colors.warn, bg: colors.warnSoft, border: colors.warnLine }
      : { fg: colors.info, bg: colors.infoSoft, border: colors.infoLine };
  const content = (
    <>
      <View style={[styles.bannerIcon, { backgroundColor: colors.surface }]}>
        <Ionicons name={banner.icon} size={22} color={tone.fg} />
      </View>
      <Text style={[styles.bannerText, { color: tone.fg }]}>{banner.text}</Text>
      {banner.route ? <Ionicons name="chevron-forward" size={18} color={tone.fg} /> : null}
    </>
  );
  const frame = [styles.banner, { backgroundColor: tone.bg, borderColor: tone.border }];
  if (!banner.route) {
    return (
      <View style={frame} testID="status-banner">
        {content}
      </View>
    );
  }
  const route = banner.route;
  return (
    <Pressable
      testID="status-banner"
      accessibilityRole="button"
      accessibilityLabel={banner.text}
      onPress={() => onOpen(route)}
      style={({ pressed }) => [...frame, pressed && pressedStyle]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    minHeight: 56,
    ...shadow,
    shadowOpacity: 0.04,
  },
  bannerIcon: iconBox(38, radius.round),
  bannerText: { flex: 1, fontSize: fontSize.base, fontWeight: '700', lineHeight: lineHeight.lg },
});
