import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { log } from './log';

// Load on open, pull to refresh, keep what the screen had on failure. The screen's load function
// applies its own results; this hook only keeps the first-load and refreshing flags.
export function useLoad(load: () => Promise<void>, options: { auto?: boolean } = {}) {
  const { auto = true } = options;
  const [loading, setLoading] = useState(auto);
  const [refreshing, setRefreshing] = useState(false);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const reload = useCallback(async () => {
    try {
      await loadRef.current();
    } catch (error) {
      log.error('Load failed:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  useEffect(() => {
    if (auto) void reload();
  }, [auto, reload]);

  return { loading, refreshing, reload, onRefresh };
}
