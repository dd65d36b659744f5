import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { checkSession } from './checkSession';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootRouteName } from './navigation/types';

export function AppNavigator() {
  const [initialRoute, setInitialRoute] = useState<RootRouteName | null>(null);

  useEffect(() => {
    let active = true;
    checkSession().then((route) => {
      if (active) setInitialRoute(route);
    });
    return () => {
      active = false;
    };
  }, []);

  if (!initialRoute) {
    return (
      <View style={styles.loading} testID="startup-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  return (
    <NavigationContainer>
      <RootNavigator initialRouteName={initialRoute} />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
