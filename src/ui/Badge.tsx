import { StyleSheet, Text, View } from 'react-native';

import { type IconName, Ionicons } from './icons';
import { colors, fontSize, radius } from './theme';

export type Tone = 'good' | 'warn' | 'bad' | 'info' | 'violet' | 'cyan' | 'neutral';

/** The foreground and background colour of each state tone. */
export const tones: Record<Tone, { fg: string; bg: string }> = {
  good: { fg: colors.good, bg: colors.goodSoft },
  warn: { fg: colors.warn, bg: colors.warnSoft },
  bad: { fg: colors.bad, bg: colors.badSoft },
  info: { fg: colors.info, bg: colors.infoSoft },
  violet: { fg: colors.violet, bg: colors.violetSoft },
  cyan: { fg: colors.cyan, bg: colors.cyanSoft },
  neutral: { fg: colors.muted, bg: colors.line },
};

// A small pill whose colour carries the state (green good, amber warning, red bad).
export function Badge({
  label,
  tone = 'neutral',
  icon,
  iconColor,
}: {
  label: string;
  tone?: Tone;
  icon?: IconName;
  /** The icon takes the tone's colour unless one is given (a grey tick on a blue badge). */
  iconColor?: string;
}) {
  const { fg, bg } = tones[tone];
  return (
    <View style={[styles.badge, { backgroundColor: bg }]}>
      {icon ? <Ionicons name={icon} size={12} color={iconColor ?? fg} /> : null}
      <Text style={[styles.text, { color: fg }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radius.round,
  },
  text: { fontSize: fontSize.xs, fontWeight: '800', letterSpacing: 0.4 },
});
