import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type IconName, Ionicons } from './icons';
import { colors, fontSize, lineHeight, radius, spacing } from './theme';

type Props = { icon?: IconName; title: string; text?: string; children?: ReactNode };

// The dashed card shown where a list has nothing to show.
export function EmptyCard({ icon = 'file-tray-outline', title, text, children }: Props) {
  return (
    <View style={styles.card}>
      <Ionicons name={icon} size={40} color={colors.faint} />
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.line,
    borderRadius: radius.lg,
    padding: spacing.xl,
    alignItems: 'center',
    backgroundColor: colors.surface,
    gap: spacing.sm,
  },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: colors.text, textAlign: 'center' },
  text: {
    fontSize: fontSize.base,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: lineHeight.lg,
  },
});
