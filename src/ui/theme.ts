import { Platform, StyleSheet } from 'react-native';

export const colors = {
  ink: '#0f172a',
  text: '#1e293b',
  muted: '#64748b',
  faint: '#94a3b8',
  line: '#e2e8f0',
  surface: '#ffffff',
  background: '#f8fafc',
  night: '#0a0f1c',
  primary: '#16a34a',
  primaryDark: '#15803d',
  primarySoft: '#dcfce7',
  good: '#16a34a',
  goodSoft: '#dcfce7',
  warn: '#d97706',
  warnSoft: '#fef3c7',
  bad: '#dc2626',
  badSoft: '#fee2e2',
  info: '#2563eb',
  infoSoft: '#dbeafe',
  violet: '#7c3aed',
  violetSoft: '#ede9fe',
  cyan: '#0891b2',
  cyanSoft: '#cffafe',
  grey: '#9ca3af',
  overlay: 'rgba(15, 23, 42, 0.55)',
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

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, round: 999 };

export const type = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '800', color: colors.ink },
  subtitle: { fontSize: 14, color: colors.muted },
  body: { fontSize: 15, color: colors.text },
  label: {
    fontSize: 12,
    fontWeight: '700',
    color: colors.muted,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  small: { fontSize: 12, color: colors.muted },
});

export const shadow = {
  shadowColor: '#0f172a',
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
};
