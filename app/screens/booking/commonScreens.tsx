// The screens several stacks show, registered once: a stack declares them with `commonScreens`,
// under the route names COMMON_ROUTES gives it. Each stack that shows a basket has its own basket
// and checkout routes: the basket opens that stack's checkout, and a paid checkout returns to
// that stack's first screen (the model then drops the basket and the checkout above it).
import type { ComponentProps, ComponentType } from 'react';

import { useAppNavigation } from '../../navigation/navigate';
import { COMMON_ROUTES, type CommonNavigator } from '../../navigation/commonRoutes';
import type { AppRouteName } from '../../navigation/routes';
import { BasketCheckoutScreen } from './BasketCheckoutScreen';
import { BasketDetail } from './BasketDetail';
import { ValidationBookingScreen } from './ValidationBookingScreen';

type DetailProps = ComponentProps<typeof BasketDetail>;
type CheckoutProps = ComponentProps<typeof BasketCheckoutScreen>;
// The navigators take any screen component: each gets its route and navigation handle.
type AnyScreen = ComponentType<any>;

function basketDetailRoute(checkout: AppRouteName, name: string) {
  function Route(props: DetailProps) {
    const navigation = useAppNavigation();
    return (
      <BasketDetail
        {...props}
        goToCheckout={(companyId) => navigation.navigate(checkout, { companyId } as never)}
      />
    );
  }
  Route.displayName = name;
  return Route;
}

function basketCheckoutRoute(first: AppRouteName, name: string) {
  function Route(props: CheckoutProps) {
    const navigation = useAppNavigation();
    return <BasketCheckoutScreen {...props} onBasketFinalized={() => navigation.navigate(first)} />;
  }
  Route.displayName = name;
  return Route;
}

function groupOf(navigator: CommonNavigator): Readonly<Record<string, AnyScreen>> {
  const routes: { basket: string; checkout: string; confirmation?: string; returnTo?: string } =
    COMMON_ROUTES[navigator];
  const { basket, checkout, confirmation, returnTo } = routes;
  const screens: Record<string, AnyScreen> = returnTo
    ? {
        [basket]: basketDetailRoute(checkout as AppRouteName, `${basket}Route`),
        [checkout]: basketCheckoutRoute(returnTo as AppRouteName, `${checkout}Route`),
      }
    : { [basket]: BasketDetail, [checkout]: BasketCheckoutScreen };
  if (confirmation) screens[confirmation] = ValidationBookingScreen;
  return screens;
}

// Built once, so each route keeps one screen component for the app's life.
const GROUPS: { [N in CommonNavigator]: Readonly<Record<string, AnyScreen>> } = {
  HomeNavigator: groupOf('HomeNavigator'),
  MembershipNavigator: groupOf('MembershipNavigator'),
  MarketplaceNavigator: groupOf('MarketplaceNavigator'),
  BasketNavigator: groupOf('BasketNavigator'),
};

/** The part of a stack navigator the group is declared with. */
interface StackParts {
  Group: AnyScreen;
  Screen: AnyScreen;
}

/**
 * The common group of a stack, to place among the stack's own screens:
 * `{commonScreens(Stack, 'HomeNavigator')}`. It is an element of the navigator's own `Group`, as
 * the navigators accept no other component among their screens.
 */
export function commonScreens(Stack: StackParts, navigator: CommonNavigator) {
  return (
    <Stack.Group key="common">
      {Object.entries(GROUPS[navigator]).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Group>
  );
}

export const HomeBasketDetailRoute = GROUPS.HomeNavigator[COMMON_ROUTES.HomeNavigator.basket];
export const HomeBasketCheckoutRoute = GROUPS.HomeNavigator[COMMON_ROUTES.HomeNavigator.checkout];
export const MembershipBasketDetailRoute =
  GROUPS.MembershipNavigator[COMMON_ROUTES.MembershipNavigator.basket];
export const MembershipBasketCheckoutRoute =
  GROUPS.MembershipNavigator[COMMON_ROUTES.MembershipNavigator.checkout];
