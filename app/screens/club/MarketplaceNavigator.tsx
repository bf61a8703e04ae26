import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isCustomApp } from '../../core/config/customAppConfig';
import { ROUTE_TABLES, type MarketplaceParamList } from '../../shell/navigation/routes';
import {
  MarketplaceBasketCheckoutRoute,
  MarketplaceBasketDetailRoute,
} from '../booking/basketRoutes';
import { InvoicePDF } from './InvoicePDFScreen';
import { MarketplaceContract } from './MarketplaceContractScreen';
import { MarketplaceInvoice } from './MarketplaceInvoiceScreen';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';
import { MarketplaceCombo } from './MarketplaceCombo';
import { MarketplaceCompanyHome } from './MarketplaceCompanyHome';
import { MarketplaceConsumerPass } from './MarketplaceConsumerPass';
import { MarketplaceHome } from './MarketplaceHome';
import { MarketplacePassScreen } from './MarketplacePassScreen';
import { MarketplaceSubshopScreen } from './MarketplaceSubshopScreen';
import { screenBoundary } from '../screenBoundary';

const Stack = createNativeStackNavigator<MarketplaceParamList>();

/**
 * The screens of the purchase tab; a white-label app opens the tab on its company's home instead
 * of the list of memberships.
 */
export function marketplaceScreens(customApp: boolean): ScreenTable<MarketplaceParamList> {
  return {
    MarketplaceHome: customApp ? MarketplaceCompanyHome : MarketplaceHome,
    MarketplaceCompanyHome: MarketplaceCompanyHome,
    MarketplaceConsumerPass: MarketplaceConsumerPass,
    MarketplaceInvoice,
    MarketplacePass: MarketplacePassScreen,
    MarketplaceContract,
    MarketplaceBasketDetail: MarketplaceBasketDetailRoute,
    MarketplaceCombo: MarketplaceCombo,
    MarketplaceBasketCheckout: MarketplaceBasketCheckoutRoute,
    MarketplaceSubshop: MarketplaceSubshopScreen,
    InvoicePDF,
  };
}

const SCREENS = marketplaceScreens(isCustomApp);

/** The consumer's purchase tab. */
export function MarketplaceNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.MarketplaceNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
