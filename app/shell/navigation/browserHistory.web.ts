// The browser's Back goes back within the app, as the back arrow does. The app's screens stay on
// one address: each step the app can go back is a history entry of its own on that address
// (marked with its depth), pushed as the app goes deeper and taken off as it comes back, so
// Back walks back through the app and leaves it only from the first screen.
import type { NavigationState } from '@react-navigation/native';

import { backSteps } from './backSteps';
import type { BrowserHistoryLink } from './browserHistory';

export type { BrowserHistoryLink } from './browserHistory';

const DEPTH_KEY = 'kelvraBackSteps';

const depthOf = (entry: unknown): number => {
  const value = (entry as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
};

export function linkBrowserHistory(goBack: () => void): BrowserHistoryLink {
  // After a reload the browser stands on one of our entries: the app starts over at its first
  // screen, and the first change takes the browser back to the entry the app started on.
  let depth = depthOf(window.history.state);
  // Moves of the history the app made itself, whose popstate says nothing new.
  let ownMoves = 0;

  const move = (delta: number) => {
    if (delta === 0) return;
    ownMoves += 1;
    window.history.go(delta);
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const target = depthOf(event.state);
    if (target < depth) {
      const times = depth - target;
      depth = target;
      for (let i = 0; i < times; i += 1) goBack();
    } else if (target > depth) {
      // Forward: the screens gone back from are not kept, so there is nothing to go forward to.
      move(depth - target);
    }
  };
  window.addEventListener('popstate', onPopState);

  return {
    change(state: NavigationState | undefined) {
      const steps = backSteps(state);
      if (steps > depth) {
        for (let next = depth + 1; next <= steps; next += 1) {
          window.history.pushState({ [DEPTH_KEY]: next }, '');
        }
        depth = steps;
      } else if (steps < depth) {
        const back = depth - steps;
        depth = steps;
        move(-back);
      }
    },
    stop() {
      window.removeEventListener('popstate', onPopState);
    },
  };
}
