/*
 * Draws one company's shop page from a single hook that supplies the membership, the counts for
 * each category, the basket and the actions. The company comes from the build when it is
 * white-label and from the route otherwise. Until a membership exists there is just an empty page
 * that can be pulled to retry; after that come the categories, the bought items and a basket
 * button fixed below the scrolling part.
 */
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customAppIdentifier, isCustomApp } from '../../core/config/customAppConfig';
import { withRouteParams } from '../../navigation/withRouteParams';
import { BannerButton } from '../../ui/buttons/BannerButton';
import { colors } from '../../ui/theme/appTheme';
import { MarketplaceBoughtItems } from './components/MarketplaceBoughtItems';
import { MarketplaceCompanyCategories } from './components/MarketplaceCompanyCategories';
import { useMarketplaceCompanyHome } from './useMarketplaceCompanyHome';

export interface MarketplaceCompanyHomeProps {
  /** The company sold from; a white-label build shows its own company whatever is given. */
  company?: number;
  /** The build's company identifier and whether it is a white-label build (tests set them). */
  customApp?: { identifier: string; active: boolean };
}

/**
 * Kept outside the component so that the default is the same object on every render.
 */
const BUILD = { identifier: customAppIdentifier, active: isCustomApp };

/** One company's shop front: what it sells, what the user owns there, and its basket. */
export function MarketplaceCompanyHomeView({
  company: routeCompany,
  customApp = BUILD,
}: MarketplaceCompanyHomeProps) {
  // The identifier is text: '42' becomes 42. Without a route company the id is NaN, which equals
  // no company, not even itself.
  const company = customApp.active
    ? Number.parseInt(customApp.identifier, 10)
    : (routeCompany ?? Number.NaN);
  const { t } = useTranslation('marketplace');
  // The identifier is passed on beside the number, in a general build as well.
  const home = useMarketplaceCompanyHome(company, customApp.identifier);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // Nothing to show until the membership arrives; a pull asks for it again after a failure.
  if (!home.membership) {
    // The scroll view has no children and is there for its pull gesture. The spinner follows the
    // membership's own loading flag, so it stops when that request ends, whether or not a
    // membership came.
    return (
      <ScrollView
        testID="marketplace_company_home_waiting"
        style={[styles.screen, { paddingTop: insets.top }]}
        refreshControl={
          <RefreshControl refreshing={home.membershipLoading} onRefresh={home.retryMembership} />
        }
      />
    );
  }

  // Translated and upper-cased once, as the button uses it both with and without a count.
  const goToBasket = t('marketplace:actions.goToBasket').toUpperCase();
  const { basket } = home;
  // With three checkout items the title ends in "(3)"; an empty basket shows "(0)" and a missing
  // one shows no count. In the last two cases the button is disabled, so openBasket is not reached
  // by a press. The spacer after the bought items is a fifth of the window, 160 on a height of
  // 800.
  return (
    <View testID="marketplace_company_home" style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <MarketplaceCompanyCategories
          membership={home.membership}
          paymentPackCount={home.paymentPacks.length}
          paymentPackLoading={home.paymentPackLoading}
          paymentComboCount={home.paymentCombos.length}
          paymentComboLoading={home.paymentComboLoading}
          contractCount={home.contracts.length}
          contractLoading={home.contractLoading}
          basket={basket}
          subshops={home.subshops}
          navigate={home.navigate}
        />
        <MarketplaceBoughtItems navigate={home.navigate} />
        <View style={{ height: height / 5 }} />
      </ScrollView>
      <View style={[styles.banner, { paddingBottom: insets.bottom + 8 }]}>
        <BannerButton
          testID="marketplace_company_basket"
          title={basket ? `${goToBasket} (${basket.checkout_items.length})` : goToBasket}
          iconName="shopping-basket"
          color={colors.secondaryDark}
          contentColor={colors.white}
          loading={home.basketLoading}
          disabled={!basket || basket.checkout_items.length === 0}
          onPress={home.openBasket}
        />
      </View>
    </View>
  );
}

/** The company home (`MarketplaceCompanyHome`), and the white-label app's purchase tab. */
export const MarketplaceCompanyHome = withRouteParams<{ company?: number }>({
  company: 'company:number',
})(MarketplaceCompanyHomeView);

/**
 * The banner has the page's own background colour, so the two read as one surface.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { padding: 10 },
  banner: { paddingHorizontal: 12, paddingTop: 8, backgroundColor: '#F7F7F7' },
});
