import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export function FullScreenSpinner({ color = colors.primary }: { color?: string }) {
  return (
    <View style={styles.wrap} accessibilityLabel="Loading" testID="full-screen-spinner">
      <ActivityIndicator size="large" color={color} />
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
