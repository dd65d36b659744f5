import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from './Spinner';
import { colors } from './theme';

type Props = {
  color?: string;
  /**
   * The screen's own header, drawn above the spinner: a screen opened over another keeps its
   * back button while it loads, so a slow answer never traps the user.
   */
  header?: ReactNode;
  testID?: string;
};

export function FullScreenSpinner({ color = colors.primary, header, testID }: Props) {
  const spinner = (
    <View style={styles.wrap} testID="full-screen-spinner">
      <Spinner size="large" color={color} />
    </View>
  );
  if (!header) return spinner;
  return (
    <View style={styles.screen} testID={testID}>
      {header}
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  wrap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
