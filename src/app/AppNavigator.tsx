import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { createLoginDraft, LoginDraftContext, LoginForm, type LoginMoves } from '@/auth/LoginForm';
import { colors } from '@/ui/theme';
import { checkSession, checkSessionNow } from './checkSession';
import { loadRest } from './rest';
import type { AppStackProps } from './navigation/AppStack';
import type { RootRouteName } from './navigation/types';
import { Spinner } from '@/ui/Spinner';

// The navigator, its container and every screen past sign-in load after the first frame: a
// signed-out start draws the sign-in screen at once, and the route table takes over when the
// user leaves it (by then it has usually loaded in the background).
const loadAppStack = () => loadRest().then((module) => module.AppStack);

// The start-up sign-in stands in for the route table's only where the address asks for sign-in
// (or there is none, on phones); any other address is the route table's to resolve.
function atSignIn(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return true;
  return ['/', '/sign-in'].includes(window.location.pathname.replace(/(.)\/+$/, '$1'));
}

// On the web the rest of the app is a few hundred kilobytes to fetch and compile: a long task that
// would make a slow phone's page stutter while it settles. It loads when the student first touches
// or types on the sign-in screen (a second or more before a tap can need it), or after a pause.
// Phones have it in the bundle already and only run it, once the app is idle.
const ENGAGED = ['pointerdown', 'keydown', 'focusin', 'touchstart'] as const;
const LATEST_MS = 8000;

function whenReady(task: () => void): () => void {
  const page = typeof window !== 'undefined' ? window : undefined;
  if (Platform.OS === 'web' && page?.addEventListener) {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      cancel();
      task();
    };
    const timer = setTimeout(run, LATEST_MS);
    const cancel = () => {
      clearTimeout(timer);
      for (const name of ENGAGED) page.removeEventListener(name, run, true);
    };
    for (const name of ENGAGED) page.addEventListener(name, run, true);
    return cancel;
  }
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => number })
    .requestIdleCallback;
  if (idle) {
    const handle = idle(task);
    return () =>
      (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback?.(
        handle,
      );
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

export function AppNavigator() {
  // Where the session can be read at once (the web build's storage), the first frame is the
  // right screen; on phones the secure store answers asynchronously.
  const [initialRoute, setInitialRoute] = useState<RootRouteName | null>(checkSessionNow);
  const [stack, setStack] = useState<AppStackProps | null>(null);
  const [AppStack, setAppStack] = useState<ComponentType<AppStackProps> | null>(null);
  const [draft] = useState(createLoginDraft);

  useEffect(() => {
    if (initialRoute) return;
    let active = true;
    checkSession().then((route) => {
      if (active) setInitialRoute(route);
    });
    return () => {
      active = false;
    };
  }, [initialRoute]);

  const [signInAddress] = useState(atSignIn);
  const signedOutStart = initialRoute === 'Login' && signInAddress;
  const wanted = stack ?? (initialRoute && !signedOutStart ? { initialRoute } : null);
  const needed = wanted !== null;

  useEffect(() => {
    if (!initialRoute || AppStack) return;
    let active = true;
    const load = () =>
      loadAppStack().then((component) => {
        if (active) setAppStack(() => component);
      });
    // Signed out, the sign-in screen needs nothing more: fetch the rest once the page is idle.
    const cancel = needed ? (void load(), undefined) : whenReady(() => void load());
    return () => {
      active = false;
      cancel?.();
    };
  }, [initialRoute, AppStack, needed]);

  if (AppStack && wanted) {
    return (
      <LoginDraftContext.Provider value={draft}>
        <AppStack {...wanted} />
      </LoginDraftContext.Provider>
    );
  }
  if (signedOutStart) {
    const moves: LoginMoves = {
      forgotPassword: () => setStack({ initialRoute: 'Login', then: 'ForgotPassword' }),
      signUp: () => setStack({ initialRoute: 'Login', then: 'Register' }),
      signedIn: (area) => setStack({ initialRoute: area }),
    };
    return (
      <LoginDraftContext.Provider value={draft}>
        <LoginForm
          moves={moves}
          statusBar={
            <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
          }
        />
      </LoginDraftContext.Provider>
    );
  }
  return (
    <View style={styles.loading} testID="startup-loading">
      <Spinner size="large" color={colors.primary} />
    </View>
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
