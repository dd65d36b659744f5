import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from './theme';

type Props = {
  /** What the bar adds to the plain one: a row, a shadow, a gap. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

// Pinned to the foot of the screen over the scrolling content, clear of the device's bottom inset.
export function FooterBar({ style, children, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, style, { paddingBottom: insets.bottom + spacing.md }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
