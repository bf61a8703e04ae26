/*
 * Builds the native stack behind the purchase tab from two sources: the tab's own routes, looked
 * up by name in a screen table, and the common screens shared with other tabs. The table is
 * computed once, when the module loads, from the `isCustomApp` flag. The navigator then walks the
 * names from `ownRoutes` and takes each component from the table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isCustomApp } from '../../core/config/customAppConfig';
import { ownRoutes, type CommonRouteName } from '../../navigation/commonRoutes';
import type { MarketplaceParamList } from '../../navigation/routes';
import { commonScreens } from '../booking/commonScreens';
import { InvoicePDF } from './InvoicePDFScreen';
import { MarketplaceContract } from './MarketplaceContractScreen';
import { MarketplaceInvoice } from './MarketplaceInvoiceScreen';
import { STACK_OPTIONS, type ScreenTable } from '../../navigation/screenTable';
import { MarketplaceCombo } from './MarketplaceCombo';
import { MarketplaceCompanyHome } from './MarketplaceCompanyHome';
import { MarketplaceConsumerPass } from './MarketplaceConsumerPass';
import { MarketplaceHome } from './MarketplaceHome';
import { MarketplacePassScreen } from './MarketplacePassScreen';
import { MarketplaceSubshopScreen } from './MarketplaceSubshopScreen';
import { screenBoundary } from '../../navigation/screenBoundary';

/**
 * Created at module level so the stack keeps one identity; creating it during a render would
 * remount its screens.
 */
const Stack = createNativeStackNavigator<MarketplaceParamList>();

/**
 * The screens of the purchase tab; a white-label app opens the tab on its company's home instead
 * of the list of memberships.
 */
export function marketplaceScreens(
  customApp: boolean,
): ScreenTable<Omit<MarketplaceParamList, CommonRouteName<'MarketplaceNavigator'>>> {
  // In a white-label app `MarketplaceHome` and `MarketplaceCompanyHome` are two route names for
  // the same component. The return type leaves out the common route names, which `commonScreens`
  // adds.
  return {
    MarketplaceHome: customApp ? MarketplaceCompanyHome : MarketplaceHome,
    MarketplaceCompanyHome: MarketplaceCompanyHome,
    MarketplaceConsumerPass: MarketplaceConsumerPass,
    MarketplaceInvoice,
    MarketplacePass: MarketplacePassScreen,
    MarketplaceContract,
    MarketplaceCombo: MarketplaceCombo,
    MarketplaceSubshop: MarketplaceSubshopScreen,
    InvoicePDF,
  };
}

const SCREENS = marketplaceScreens(isCustomApp);

/** The consumer's purchase tab. */
export function MarketplaceNavigator() {
  // No initial route is named, so the stack opens on the first screen declared: the order of
  // `ownRoutes` matters.
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ownRoutes('MarketplaceNavigator').map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
      {commonScreens(Stack, 'MarketplaceNavigator')}
    </Stack.Navigator>
  );
}
