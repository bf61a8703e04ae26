import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * How many times "back" works from the screen in front: each stack on the way to it counts the
 * screens under its top one, each tab navigator the tabs in its history before the one in front
 * (a tab navigator goes back to its first tab, or along the tabs visited).
 */
export function backSteps(state: AnyState | undefined): number {
  let steps = 0;
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack') steps += index;
    else if (current.type === 'tab') steps += Math.max(0, (current.history?.length ?? 1) - 1);
    current = current.routes[index]?.state as AnyState | undefined;
  }
  return steps;
}
