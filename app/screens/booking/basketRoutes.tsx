// Each stack that shows a basket declares its own basket and checkout routes: the basket opens
// that stack's checkout, and a paid checkout returns to that stack's first screen (the model
// then drops the basket and the checkout above it).
import type { ComponentProps } from 'react';

import { useAppNavigation } from '../../shell/navigation/navigate';
import type { AppRouteName } from '../../shell/navigation/routes';
import { BasketCheckoutScreen } from './BasketCheckoutScreen';
import { BasketDetail } from './BasketDetail';

type DetailProps = ComponentProps<typeof BasketDetail>;
type CheckoutProps = ComponentProps<typeof BasketCheckoutScreen>;

type CheckoutRoute =
  'HomeBasketCheckout' | 'MembershipBasketCheckout' | 'MarketplaceBasketCheckout';

function basketDetailRoute(checkout: CheckoutRoute, name: string) {
  function Route(props: DetailProps) {
    const navigation = useAppNavigation();
    return (
      <BasketDetail
        {...props}
        goToCheckout={(companyId) => navigation.navigate(checkout, { companyId })}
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

export const HomeBasketDetailRoute = basketDetailRoute(
  'HomeBasketCheckout',
  'HomeBasketDetailRoute',
);
export const MembershipBasketDetailRoute = basketDetailRoute(
  'MembershipBasketCheckout',
  'MembershipBasketDetailRoute',
);
export const MarketplaceBasketDetailRoute = basketDetailRoute(
  'MarketplaceBasketCheckout',
  'MarketplaceBasketDetailRoute',
);

export const HomeBasketCheckoutRoute = basketCheckoutRoute(
  'ConsumerHome',
  'HomeBasketCheckoutRoute',
);
export const MembershipBasketCheckoutRoute = basketCheckoutRoute(
  'Membership',
  'MembershipBasketCheckoutRoute',
);
export const MarketplaceBasketCheckoutRoute = basketCheckoutRoute(
  'MarketplaceHome',
  'MarketplaceBasketCheckoutRoute',
);
