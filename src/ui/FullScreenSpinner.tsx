import { StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { Spinner } from './Spinner';

export function FullScreenSpinner({ color = colors.primary }: { color?: string }) {
  return (
    <View style={styles.wrap} testID="full-screen-spinner">
      <Spinner size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
