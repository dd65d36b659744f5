import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/app/log';
import { errorBodyOf } from '@/lib/errorText';

/**
 * What a load gives back: the new data, `undefined` for "keep what is shown" (a failed or
 * unreadable answer), or a function that works the new data out from what is shown.
 */
export type Loaded<T> = T | undefined | ((shown: T | undefined) => T | undefined);

export type LoaderOptions<T> = {
  /** What the screen shows before the first answer. */
  initial?: T;
  /** Load on every return into focus (a tab reselected, a screen above it closed), not only on open. */
  onFocus?: boolean;
  /** Load on open; false leaves the first load to the screen (a form that loads on demand). */
  auto?: boolean;
  /** The log line's words when a load fails, e.g. "Error fetching fees". */
  label?: string;
  /**
   * Which of overlapping loads is shown: 'newest-started' drops an answer once a newer load has
   * begun; 'each-as-it-ends' applies every load when it ends, so the one that ends last wins.
   */
  apply?: 'newest-started' | 'each-as-it-ends';
};

export type Loader<T> = {
  data: T | undefined;
  /** For changes the screen makes itself, such as an optimistic update. */
  setData: (next: T | undefined | ((shown: T | undefined) => T | undefined)) => void;
  /** Until the first load has ended: the full-screen spinner shows once. */
  loading: boolean;
  /** While a pull (or the web's refresh button) is reloading. */
  refreshing: boolean;
  reload: () => Promise<void>;
  onRefresh: () => Promise<void>;
};

/**
 * The one way a screen loads: on open (or on each focus), by pull-to-refresh, keeping what is
 * shown when a load fails or its answer cannot be read, logging each failure once, and ignoring
 * an answer that arrives after the screen has gone or (unless told otherwise by `apply`) after a
 * newer load has started.
 */
export function useLoader<T>(
  load: () => Promise<Loaded<T>>,
  {
    initial,
    onFocus = false,
    auto = true,
    label = 'Load failed',
    apply = 'newest-started',
  }: LoaderOptions<T> = {},
): Loader<T> {
  const [data, setData] = useState<T | undefined>(initial);
  const [loading, setLoading] = useState(auto);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  const labelRef = useRef(label);
  const applyRef = useRef(apply);
  useEffect(() => {
    loadRef.current = load;
    labelRef.current = label;
    applyRef.current = apply;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    let result: Loaded<T>;
    try {
      result = await loadRef.current();
    } catch (error) {
      log.error(`${labelRef.current}:`, errorBodyOf(error));
      result = undefined;
    }
    if (!alive.current) return;
    if (applyRef.current === 'newest-started' && ticket !== latest.current) return;
    if (typeof result === 'function') {
      const next = result as (shown: T | undefined) => T | undefined;
      setData((shown) => next(shown) ?? shown);
    } else if (result !== undefined) {
      setData(result);
    }
    setLoading(false);
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (alive.current) setRefreshing(false);
  }, [reload]);

  useEffect(() => {
    if (auto && !onFocus) void reload();
  }, [auto, onFocus, reload]);

  useFocusEffect(
    useCallback(() => {
      if (auto && onFocus) void reload();
    }, [auto, onFocus, reload]),
  );

  return { data, setData, loading, refreshing, reload, onRefresh };
}
