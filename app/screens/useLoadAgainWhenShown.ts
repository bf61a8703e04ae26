import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

export interface FailedLoads {
  /** Notes that a load failed (an `onError` for the tab's loads). */
  failed: () => void;
  /** Forgets the failures: the tab starts its loads over. */
  clear: () => void;
  /** Whether a load failed since the last `clear`. */
  any: () => boolean;
}

/** The failures of a tab's loads since it last started them over. */
export function useFailedLoads(): FailedLoads {
  const loadFailed = useRef(false);
  return useMemo(
    () => ({
      failed: () => {
        loadFailed.current = true;
      },
      clear: () => {
        loadFailed.current = false;
      },
      any: () => loadFailed.current,
    }),
    [],
  );
}

/**
 * A tab whose loads failed loads again when it is shown next, as the web build has no
 * pull-to-refresh.
 */
export function useLoadAgainWhenShown(loads: FailedLoads, reload: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (loads.any()) reload();
    }, [loads, reload]),
  );
}
