// The pull-down refresh of a list: the indicator ends a fixed time after the pull, whether
// or not the reload has answered.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const REFRESH_END_MS = 1000;

/** `reload` starts on every pull and is not waited for. */
export function useTimedRefresh(reload?: () => void): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latest.current?.();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_END_MS);
  }, []);

  return { refreshing, onRefresh };
}
