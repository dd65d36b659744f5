import type { ComponentType } from 'react';

/**
 * A screen whose module runs the first time the screen is shown. The code is in the bundle
 * already (the web build loads everything past sign-in as one part, in the background), so
 * nothing waits: this only spares start-up from running 26 screens' modules at once.
 */
export function deferredScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function DeferredScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return DeferredScreen;
}
