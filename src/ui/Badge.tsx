import { StyleSheet, Text, View } from 'react-native';

import { type IconName, Ionicons } from './icons';
import { colors, radius } from './theme';

export type Tone = 'good' | 'warn' | 'bad' | 'info' | 'neutral';

const tones: Record<Tone, { fg: string; bg: string }> = {
  good: { fg: colors.good, bg: colors.goodSoft },
  warn: { fg: colors.warn, bg: colors.warnSoft },
  bad: { fg: colors.bad, bg: colors.badSoft },
  info: { fg: colors.info, bg: colors.infoSoft },
  neutral: { fg: colors.muted, bg: colors.line },
};

// A small pill whose colour carries the state (green good, amber warning, red bad).
export function Badge({
  label,
  tone = 'neutral',
  icon,
}: {
  label: string;
  tone?: Tone;
  icon?: IconName;
}) {
  const { fg, bg } = tones[tone];
  return (
    <View style={[styles.badge, { backgroundColor: bg }]}>
      {icon ? <Ionicons name={icon} size={12} color={fg} /> : null}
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
  text: { fontSize: 11, fontWeight: '800', letterSpacing: 0.4 },
});
