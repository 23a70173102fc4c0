import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatListProps } from 'react-native';

/** A FlatList whose refresh is one asynchronous callback, the same on every platform. */
export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  /** Runs the reload; the list shows it as refreshing until the promise settles (a failure is the caller's). */
  readonly onRefresh: () => Promise<void>;
}

/**
 * Whether a refresh runs, and the one way to start it: a request while one runs is ignored, and a list that went
 * away meanwhile is not updated.
 */
export function useRefreshing(onRefresh: () => Promise<void>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    let run: Promise<void>;
    try {
      run = latest.current();
    } catch (error) {
      run = Promise.reject(error);
    }
    run
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, []);
  return { refreshing, refresh };
}
