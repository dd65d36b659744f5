import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { colors, fontSize, typography } from './theme';

// The shared presets plus the text looks the screens repeat most.
const variants = StyleSheet.create({
  ...typography,
  /** A card's or a section's heading. */
  heading: { fontSize: fontSize.xxl, fontWeight: '800', color: colors.ink },
  /** A section title between cards. */
  section: { fontSize: fontSize.xl, fontWeight: '800', color: colors.ink },
  /** The name of a row or card: a course, a student, a test. */
  strong: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  /** A line of detail under a name. */
  muted: { fontSize: fontSize.md, color: colors.muted },
});

export type TextVariant = keyof typeof variants;

type Props = TextProps & { variant?: TextVariant };

export function Text({ variant = 'body', style, ...rest }: Props) {
  return <NativeText {...rest} style={[variants[variant], style]} />;
}
