import { useCallback, useState } from 'react';

import { log } from '@/app/log';
import { errorBodyOf } from '@/lib/errorText';

import { getFeeLocked } from './api';

/**
 * The fee lock of results, study materials and certificates. `passFeeLock()` asks the dashboard
 * record before each load: it resolves true when the screen may request its own data. A failed
 * dashboard request keeps the lock as it was and skips this load's data.
 */
export function useFeeLock() {
  const [unlocked, setUnlocked] = useState(true);

  const passFeeLock = useCallback(async (): Promise<boolean> => {
    let locked: boolean;
    try {
      locked = await getFeeLocked();
    } catch (error) {
      log.error('Error checking fee status:', errorBodyOf(error));
      return false;
    }
    setUnlocked(!locked);
    return !locked;
  }, []);

  return { unlocked, passFeeLock };
}
