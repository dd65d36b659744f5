import { Platform } from 'react-native';

// The moment the sign-in fields accept typing, as a user-timing mark the start-up benchmark reads.
export const SIGN_IN_READY = 'korva:sign-in-ready';

export function markReady(name: string): void {
  if (Platform.OS !== 'web') return;
  const timing = globalThis.performance as Performance | undefined;
  if (typeof timing?.mark === 'function' && timing.getEntriesByName(name).length === 0) {
    timing.mark(name);
  }
}
