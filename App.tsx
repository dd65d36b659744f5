import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './src/app/AppNavigator';
import { startMetrics } from './src/app/startMetrics';
import { AlertLayer } from './src/ui/AlertLayer';
import { ErrorBoundary } from './src/ui/ErrorBoundary';
import { colors } from './src/ui/theme';

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.root}>
        <StatusBar barStyle="light-content" backgroundColor={colors.night} />
        <ErrorBoundary>
          <AppNavigator />
        </ErrorBoundary>
        <AlertLayer />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
