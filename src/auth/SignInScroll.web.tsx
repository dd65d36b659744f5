import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SignInScrollProps } from './SignInScroll';

/**
 * In the browser the page itself scrolls a box that overflows, and there is no keyboard to avoid:
 * two plain boxes draw what the phones' ScrollView draws, without its responder machinery, on the
 * screen that has to be ready first.
 */
export function SignInScroll({ contentStyle, children }: SignInScrollProps) {
  return (
    <View style={styles.frame}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web takes the CSS overflow axes; React Native's types know only `overflow`.
  frame: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
