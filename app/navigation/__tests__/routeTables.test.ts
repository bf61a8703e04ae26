import { COMMON_ROUTES, commonRouteNames, type CommonNavigator } from '../commonRoutes';
import { ROUTE_TABLES, type NavigatorName } from '../routes';

// The route names that more than one navigator declares on purpose, with those navigators. Any
// other name declared twice would be found by the model in whichever navigator it meets first.
const DECLARED_IN_SEVERAL: Record<string, NavigatorName[]> = {
  // The consumer's Home tab, and the coach's agenda tab under the same name.
  Home: ['ConsumerAuthenticatedNavigator', 'CoachAuthenticatedNavigator'],
  // The club tab and the first screen of its stack.
  Membership: ['ConsumerAuthenticatedNavigator', 'MembershipNavigator'],
  // The profile tab of either side, and the first screen of each profile stack.
  Profile: [
    'ConsumerAuthenticatedNavigator',
    'ProfileNavigator',
    'CoachAuthenticatedNavigator',
    'CoachProfileNavigator',
  ],
  ProfileEdit: ['ProfileNavigator', 'CoachProfileNavigator'],
  // The coach's activities tab and the activity detail in its stack.
  CoachActivity: ['CoachAuthenticatedNavigator', 'CoachActivityNavigator'],
  // The coach page, opened from the home and from a coach's activities.
  CoachProfile: ['HomeNavigator', 'CoachActivityNavigator'],
  // Search as a visitor and signed in.
  Search: ['UnauthenticatedNavigator', 'HomeNavigator'],
  // The booking confirmation of the two stacks that book a class (one screen, common group).
  ValidationBooking: ['HomeNavigator', 'MembershipNavigator'],
};

function navigatorsByRouteName(): Record<string, NavigatorName[]> {
  const found: Record<string, NavigatorName[]> = {};
  for (const [navigator, names] of Object.entries(ROUTE_TABLES) as [NavigatorName, string[]][]) {
    for (const name of names) (found[name] ??= []).push(navigator);
  }
  return found;
}

test('a route name is declared by one navigator, but for the names meant to be shared', () => {
  const shared = Object.fromEntries(
    Object.entries(navigatorsByRouteName()).filter(([, navigators]) => navigators.length > 1),
  );
  expect(shared).toEqual(DECLARED_IN_SEVERAL);
});

test("a stack's common group declares routes of that stack's own table", () => {
  for (const navigator of Object.keys(COMMON_ROUTES) as CommonNavigator[]) {
    const table: readonly string[] = ROUTE_TABLES[navigator];
    expect({
      navigator,
      missing: commonRouteNames(navigator).filter((n) => !table.includes(n)),
    }).toEqual({ navigator, missing: [] });
  }
});
