// The screens several stacks show, each under its own route names: only those stacks read this,
// so the first screen's code does not carry it.
import { ROUTE_TABLES, type NavigatorName, type NavigatorParamLists } from './routes';

/**
 * The screens several stacks show, registered once as a common group: the basket, its checkout
 * and, in the stacks that book a class, the booking confirmation, each under the route names that
 * stack gives them. `returnTo` is where that stack's basket leads on (its checkout, then back to
 * its first screen once paid); the Basket tab has none, so its two screens are shown bare.
 */
export const COMMON_ROUTES = {
  HomeNavigator: {
    basket: 'HomeBasketDetail',
    checkout: 'HomeBasketCheckout',
    confirmation: 'ValidationBooking',
    returnTo: 'ConsumerHome',
  },
  MembershipNavigator: {
    basket: 'MembershipBasketDetail',
    checkout: 'MembershipBasketCheckout',
    confirmation: 'ValidationBooking',
    returnTo: 'Membership',
  },
  MarketplaceNavigator: {
    basket: 'MarketplaceBasketDetail',
    checkout: 'MarketplaceBasketCheckout',
    returnTo: 'MarketplaceHome',
  },
  BasketNavigator: { basket: 'BasketDetail', checkout: 'BasketCheckout' },
} as const satisfies Partial<{ [N in NavigatorName]: CommonRouteNames<N> }>;

interface CommonRouteNames<N extends NavigatorName> {
  basket: keyof NavigatorParamLists[N];
  checkout: keyof NavigatorParamLists[N];
  confirmation?: keyof NavigatorParamLists[N];
  returnTo?: keyof NavigatorParamLists[N];
}

/** A navigator that declares the common group. */
export type CommonNavigator = keyof typeof COMMON_ROUTES;

type CommonRoles<N extends CommonNavigator> = Exclude<keyof (typeof COMMON_ROUTES)[N], 'returnTo'>;
/** The route names a navigator's common group declares. */
export type CommonRouteName<N extends CommonNavigator> = (typeof COMMON_ROUTES)[N][CommonRoles<N>];

/** The route names the common group declares in this navigator. */
export function commonRouteNames(navigator: CommonNavigator): string[] {
  const { returnTo: _returnTo, ...declared } = COMMON_ROUTES[navigator] as Record<string, string>;
  return Object.values(declared);
}

/** The routes a navigator declares itself, in table order: all but its common group's. */
export function ownRoutes<N extends CommonNavigator>(
  navigator: N,
): readonly Exclude<keyof NavigatorParamLists[N], CommonRouteName<N>>[] {
  const common = new Set(commonRouteNames(navigator));
  return ROUTE_TABLES[navigator].filter((name) => !common.has(name as string)) as Exclude<
    keyof NavigatorParamLists[N],
    CommonRouteName<N>
  >[];
}
