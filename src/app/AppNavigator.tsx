import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { checkSession } from './checkSession';
import {
  type AddressState,
  arrivalSteps,
  createLinking,
  homeFor,
  stateForAddress,
  type Step,
} from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootRouteName } from './navigation/types';
import { webSessionRole } from './session';

const isWeb = Platform.OS === 'web';
const currentHome = () => homeFor(webSessionRole());

// Addresses and browser history for the web build. The container only exists once start-up has
// decided, so the stored session is read before any address is honoured.
const linking = isWeb ? createLinking(currentHome) : undefined;

type Start = { route: RootRouteName; home?: AddressState; then?: Step };

// A page opened fresh at an inner address (not a reload, nor a step through history, which
// carry the entry's own state) starts at the home and opens the screen over it.
function arrival(): Pick<Start, 'home' | 'then'> {
  if (!isWeb || typeof window === 'undefined' || window.history.state != null) return {};
  const { pathname, search } = window.location;
  return arrivalSteps(stateForAddress(pathname + search, currentHome())) ?? {};
}

export function AppNavigator() {
  const [start, setStart] = useState<Start | null>(null);
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    let active = true;
    checkSession().then((route) => {
      if (active) setStart({ route, ...arrival() });
    });
    return () => {
      active = false;
    };
  }, []);

  if (!start) {
    return (
      <View style={styles.loading} testID="startup-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Runs before the container's history takes the home as its first entry, so the screen
  // opens just after. A tab waits for the tab area, whose code loads on first use.
  const openArrival = () => {
    const then = start.then;
    if (!then) return;
    const open = () => navigation.dispatch(CommonActions.navigate(then.name, then.params));
    if (then.name !== 'StudentTabs') {
      queueMicrotask(open);
      return;
    }
    const unsubscribe = navigation.addListener('state', () => {
      if (!navigation.getRootState()?.routes[0]?.state?.key) return;
      unsubscribe();
      // After the history has recorded the tab area as it first shows.
      setTimeout(open, 0);
    });
  };
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      initialState={start.home}
      onReady={openArrival}
    >
      <RootNavigator initialRouteName={start.route} />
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
