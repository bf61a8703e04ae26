import { useCallback, useRef } from 'react';

/**
 * Wraps a form's submit so that it runs once at a time: calls made while the promise of the last
 * one is pending are ignored, however many presses (or keyboard "done"s) arrive before the screen
 * has drawn its busy state. A submit that returns no promise holds nothing.
 */
export function useOneAtATime<A extends unknown[]>(
  submit: (...args: A) => unknown,
): (...args: A) => void {
  const out = useRef(false);
  return useCallback(
    (...args: A) => {
      if (out.current) return;
      const running = submit(...args);
      if (!(running instanceof Promise)) return;
      out.current = true;
      const release = () => {
        out.current = false;
      };
      running.then(release, release);
    },
    [submit],
  );
}
