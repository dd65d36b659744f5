import { Platform, StyleSheet } from 'react-native';

// Shades of each hue are picked for WCAG AA on the surfaces they are drawn on (see
// theme.test.ts): 4.5:1 for text, 3:1 for large text and icons.
export const colors = {
  ink: '#0f172a',
  text: '#1e293b',
  muted: '#475569',
  faint: '#64748b',
  line: '#e2e8f0',
  surface: '#ffffff',
  background: '#f8fafc',
  night: '#0a0f1c',
  primary: '#15803d',
  primaryDark: '#166534',
  primarySoft: '#dcfce7',
  good: '#15803d',
  goodSoft: '#dcfce7',
  warn: '#b45309',
  warnSoft: '#fef3c7',
  bad: '#b91c1c',
  badSoft: '#fee2e2',
  info: '#1d4ed8',
  infoSoft: '#dbeafe',
  violet: '#6d28d9',
  violetSoft: '#ede9fe',
  cyan: '#0e7490',
  cyanSoft: '#cffafe',
  grey: '#6b7280',
  overlay: 'rgba(15, 23, 42, 0.55)',
  // Text and icons on a filled button, banner or badge.
  white: '#ffffff',
  // Palest washes and the borders drawn around them: chosen rows, paid instalments, invalid
  // fields, banners.
  primaryWash: '#f0fdf4',
  primaryTint: '#fbfffc',
  primaryLine: '#bbf7d0',
  badWash: '#fff5f5',
  badLine: '#fecaca',
  badLineStrong: '#fca5a5',
  warnWash: '#fffbeb',
  warnLine: '#fde68a',
  warnLineStrong: '#fcd34d',
  warnInk: '#92400e',
  infoWash: '#eff6ff',
  infoLine: '#bfdbfe',
  infoLineStrong: '#93c5fd',
  cyanWash: '#ecfeff',
  cyanLine: '#a5f3fc',
  cyanInk: '#155e75',
  slateWash: '#f1f5f9',
  // A figure that stands out on its own: a teacher's pending count (large bold text, 3:1).
  orange: '#ea580c',
  // The Refer & Earn banner's gradient, left to right.
  referralBlue: '#2563eb',
  referralIndigo: '#4f46e5',
  // The Android notification light; the system draws it, not the app.
  notificationLight: '#16a34a',
  // Behind dialogs and the side menu, and the near-black behind a full-screen image.
  scrim: 'rgba(0, 0, 0, 0.5)',
  scrimDeep: 'rgba(0, 0, 0, 0.94)',
  // A darker strip along the foot of a coloured card.
  shade: 'rgba(0, 0, 0, 0.16)',
  // White see-through layers on coloured cards: the number is the opacity in percent.
  white90: 'rgba(255, 255, 255, 0.9)',
  white88: 'rgba(255, 255, 255, 0.88)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white20: 'rgba(255, 255, 255, 0.2)',
  white18: 'rgba(255, 255, 255, 0.18)',
  white12: 'rgba(255, 255, 255, 0.12)',
};

/**
 * The fixed-width face of each platform: iOS has no font called "monospace", and a browser is
 * given a stack so each system picks its own.
 */
export function monospaceFor(os: string): string {
  if (os === 'ios' || os === 'macos') return 'Menlo';
  if (os === 'web')
    return 'ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace';
  return 'monospace';
}

export const fonts = { mono: monospaceFor(Platform.OS) };

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 };

// Every text size the screens draw, smallest to largest. The named ones past `xxl` each have one
// kind of use: headings (`h1`–`h3`), big figures and names (`display*`), the reward dialog's
// title and the app name on the sign-in screen.
export const fontSize = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  body: 15,
  lg: 16,
  xl: 17,
  xxl: 18,
  dialogTitle: 19,
  h3: 20,
  h2: 22,
  h1: 24,
  display: 26,
  displayLarge: 30,
  brand: 34,
};

export const lineHeight = { xs: 14, sm: 18, md: 19, lg: 20, xl: 21, xxl: 22 };

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, round: 999 };

export const typography = StyleSheet.create({
  title: { fontSize: fontSize.h2, fontWeight: '800', color: colors.ink },
  subtitle: { fontSize: fontSize.base, color: colors.muted },
  body: { fontSize: fontSize.body, color: colors.text },
  label: {
    fontSize: fontSize.sm,
    fontWeight: '700',
    color: colors.muted,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  small: { fontSize: fontSize.sm, color: colors.muted },
});

// How far a pressable fades while held. `pressedStyle` is the usual fade; buttons and cards drawn
// with a deeper or lighter one use the matching step of `pressedStyles`.
export const pressedStyles = StyleSheet.create({
  deep: { opacity: 0.6 },
  normal: { opacity: 0.7 },
  light: { opacity: 0.8 },
  lighter: { opacity: 0.85 },
});

export const pressedStyle = pressedStyles.normal;

export const shadow = {
  shadowColor: '#0f172a',
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
};
