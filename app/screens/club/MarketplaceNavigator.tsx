import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type MarketplaceParamList } from '../../shell/navigation/routes';
import {
  MarketplaceBasketCheckoutRoute,
  MarketplaceBasketDetailRoute,
} from '../booking/basketRoutes';
import { placeholderScreen } from '../placeholders';
import { InvoicePDF } from './InvoicePDFScreen';
import { MarketplaceContract } from './MarketplaceContractScreen';
import { MarketplaceInvoice } from './MarketplaceInvoiceScreen';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';

const Stack = createNativeStackNavigator<MarketplaceParamList>();

const SCREENS: ScreenTable<MarketplaceParamList> = {
  MarketplaceHome: placeholderScreen('MarketplaceHome'),
  MarketplaceCompanyHome: placeholderScreen('MarketplaceCompanyHome'),
  MarketplaceConsumerPass: placeholderScreen('MarketplaceConsumerPass'),
  MarketplaceInvoice,
  MarketplacePass: placeholderScreen('MarketplacePass'),
  MarketplaceContract,
  MarketplaceBasketDetail: MarketplaceBasketDetailRoute,
  MarketplaceCombo: placeholderScreen('MarketplaceCombo'),
  MarketplaceBasketCheckout: MarketplaceBasketCheckoutRoute,
  MarketplaceSubshop: placeholderScreen('MarketplaceSubshop'),
  InvoicePDF,
};

/** The consumer's purchase tab. */
export function MarketplaceNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      {ROUTE_TABLES.MarketplaceNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
