import { useCallback, useRef, useState } from 'react';

/** What a busy button hands its caller: exactly one of them ends the busy state. */
export interface BusyCallbacks {
  onSuccess: () => void;
  onError: () => void;
}

/**
 * The busy flag of a button that starts an operation: a press sets it and hands `onPress` the
 * two callbacks that clear it; presses while busy are ignored (a second tap before the first
 * answer would send the request twice).
 */
export function useBusyPress(onPress: ((callbacks: BusyCallbacks) => void) | undefined) {
  const [busy, setBusy] = useState(false);
  const held = useRef(false);
  const press = useCallback(() => {
    if (held.current || !onPress) return;
    held.current = true;
    setBusy(true);
    const end = () => {
      held.current = false;
      setBusy(false);
    };
    onPress({ onSuccess: end, onError: end });
  }, [onPress]);
  return { busy, press };
}
