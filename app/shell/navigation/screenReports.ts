import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route at the deepest level: follow the focused entry into each nested navigator. */
export function deepestFocusedRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * Watches the container's state and reports each change of the deepest focused route's name once;
 * parameters merged into the same entry change no name, so they give no report.
 */
export function createScreenReporter(report: (routeName: string) => void) {
  let previous: string | undefined;
  return {
    /** The state the container starts with: remembered, not reported. */
    start(state: AnyState | undefined) {
      previous = deepestFocusedRouteName(state);
    },
    change(state: AnyState | undefined) {
      const next = deepestFocusedRouteName(state);
      if (next !== undefined && next !== previous) report(next);
      previous = next;
    },
  };
}
