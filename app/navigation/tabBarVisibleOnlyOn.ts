import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

/**
 * Whether the tab bar shows while this tab is in front: when the route on top of the tab's own
 * navigator is one of `names`, or when that navigator has no state yet (its first draw is to come,
 * and every tab's first screen is in its own list, so the bar does not blink).
 */
export function tabBarVisibleOnlyOn(
  route: RouteProp<Record<string, object | undefined>>,
  names: readonly string[],
): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  return focused === undefined || names.includes(focused);
}
