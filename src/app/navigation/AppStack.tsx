import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { webSessionRole } from '@/app/session';
import {
  type AddressState,
  arrivalSteps,
  createLinking,
  homeFor,
  stateForAddress,
  type Step,
} from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootRouteName } from './types';

const isWeb = Platform.OS === 'web';
const currentHome = () => homeFor(webSessionRole());

// Addresses and browser history for the web build. The container only exists once start-up has
// decided, so the stored session is read before any address is honoured.
const linking = isWeb ? createLinking(currentHome) : undefined;

type Start = { home?: AddressState; then?: Step };

// A page opened fresh at an inner address (not a reload, nor a step through history, which
// carry the entry's own state) starts at the home and opens the screen over it.
function arrival(): Start {
  if (!isWeb || typeof window === 'undefined' || window.history.state != null) return {};
  const { pathname, search } = window.location;
  return arrivalSteps(stateForAddress(pathname + search, currentHome())) ?? {};
}

export type AppStackProps = {
  initialRoute: RootRouteName;
  /** A signed-out screen the user asked for on the start-up sign-in, before this had loaded. */
  then?: 'Register' | 'ForgotPassword';
};

/** The route table in its navigation container: everything past the first frame. */
export function AppStack({ initialRoute, then }: AppStackProps) {
  const navigation = useNavigationContainerRef();
  const [start] = useState<Start>(() => (then ? { then: { name: then } } : arrival()));

  // Runs before the container's history takes the home as its first entry, so the screen
  // opens just after. A tab waits for the tab area to show.
  const openArrival = () => {
    const step = start.then;
    if (!step) return;
    const open = () => navigation.dispatch(CommonActions.navigate(step.name, step.params));
    if (step.name !== 'StudentTabs') {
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
      <RootNavigator initialRouteName={initialRoute} />
    </NavigationContainer>
  );
}
