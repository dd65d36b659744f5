import { type ComponentType, lazy, Suspense } from 'react';

import { FullScreenSpinner } from '../../ui/FullScreenSpinner';

/**
 * A screen whose code loads when it is first shown. The web build then sends only what the
 * sign-in screen needs at start, and each area's code when the user goes there.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<FullScreenSpinner />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
