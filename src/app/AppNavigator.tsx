import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { checkSession } from './checkSession';
import { createLinking, homeFor } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootRouteName } from './navigation/types';
import { webSessionRole } from './session';

// Addresses and browser history for the web build. The container only exists once start-up has
// decided, so the stored session is read before any address is honoured.
const linking = Platform.OS === 'web' ? createLinking(() => homeFor(webSessionRole())) : undefined;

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
    <NavigationContainer linking={linking}>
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
