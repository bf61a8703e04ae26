// The club tab's routes to the company basket and its checkout: the shared basket screens, told
// where this tab goes next, so a checkout started here stays in this tab and ends on its first
// screen.
import type { ComponentType } from 'react';

import { useAppNavigation } from '../../shell/navigation/navigate';
import type { ScreenRouteProps } from '../../shell/navigation/withRouteParams';
import { placeholderScreen } from '../placeholders';

/** What the basket screen is told by the stack that shows it. */
export interface BasketDetailRouteInputs {
  goToCheckout: (companyId: number) => void;
}

/** What the checkout screen is told by the stack that shows it. */
export interface BasketCheckoutRouteInputs {
  onBasketFinalized: () => void;
}

// The shared basket and checkout screens are still to come; their places hold these.
type Shared<Inputs> = ComponentType<ScreenRouteProps & Inputs>;
const BasketDetail = placeholderScreen('MembershipBasketDetail') as Shared<BasketDetailRouteInputs>;
const BasketCheckoutScreen = placeholderScreen(
  'MembershipBasketCheckout',
) as Shared<BasketCheckoutRouteInputs>;

export function MembershipBasketDetailRoute(props: ScreenRouteProps) {
  const navigation = useAppNavigation();
  return (
    <BasketDetail
      {...props}
      goToCheckout={(companyId) => navigation.navigate('MembershipBasketCheckout', { companyId })}
    />
  );
}

export function MembershipBasketCheckoutRoute(props: ScreenRouteProps) {
  const navigation = useAppNavigation();
  return (
    <BasketCheckoutScreen {...props} onBasketFinalized={() => navigation.navigate('Membership')} />
  );
}
