import { useCallback, useState } from 'react';

import { api } from '../../app/api';
import { log } from '../../app/log';
import { errorBodyOf } from '../../lib/errorText';
import { isFeeLocked } from './feeLock';

/**
 * The fee lock of results, study materials and certificates. `passFeeLock()` asks the dashboard
 * record before each load: it resolves true when the screen may request its own data. A failed
 * dashboard request keeps the lock as it was and skips this load's data.
 */
export function useFeeLock() {
  const [unlocked, setUnlocked] = useState(true);

  const passFeeLock = useCallback(async (): Promise<boolean> => {
    let body: unknown;
    try {
      body = (await api.get('/student/dashboard')).data;
    } catch (error) {
      log.error('Error checking fee status:', errorBodyOf(error));
      return false;
    }
    const locked = isFeeLocked(body);
    setUnlocked(!locked);
    return !locked;
  }, []);

  return { unlocked, passFeeLock };
}
