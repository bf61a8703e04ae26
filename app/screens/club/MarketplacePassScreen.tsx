/*
 * Feeds one company's two kinds of passes into a shared page layout. `useMarketplacePass` supplies
 * the rows, a loading flag for each list and the actions; this view adds the translated empty
 * texts and decides which card draws a row. `MarketplacePassPage` receives each list as a bundle
 * of rows, flag, text and render function.
 */
import { useTranslation } from 'react-i18next';

import { withRouteParams } from '../../navigation/withRouteParams';
import { PrivatePassCard } from '../../ui/privatePass/PrivatePassCard';
import { PaymentPackCardBuyable } from '../booking/packPayment/PaymentPackCardBuyable';
import { MarketplacePassPage } from './components/MarketplacePassPage';
import { useMarketplacePass } from './useMarketplacePass';

function MarketplacePassView({ companyId }: { companyId: number }) {
  const { t } = useTranslation('marketplace');
  const view = useMarketplacePass(companyId);
  return (
    <MarketplacePassPage
      testID="marketplace_pass"
      title={view.title}
      goBack={view.goBack}
      oneLoaderWhileBothLoad
      paymentPacks={{
        rows: view.paymentPacks,
        loading: view.paymentPackLoading,
        emptyText: t('marketplace:membershipCard.paymentPackEmpty'),
        // The card's own callbacks are passed on next to the pack's id, so the hook's action
        // receives both.
        renderRow: (pack) => (
          <PaymentPackCardBuyable
            paymentPack={pack}
            currencyDisplay={view.currencyDisplay}
            onPress={(callbacks) => view.addPaymentPack(pack.id, callbacks)}
          />
        ),
      }}
      privatePasses={{
        rows: view.privatePasses,
        loading: view.privatePassLoading,
        emptyText: t('marketplace:membershipCard.privatePassListEmpty'),
        // Unlike the pack above, `addPrivatePass` goes to the card as it is, so it receives
        // whatever arguments the card calls it with.
        renderRow: (pass) => (
          <PrivatePassCard
            privatePass={pass}
            currencyDisplay={view.currencyDisplay}
            onPress={view.addPrivatePass}
          />
        ),
      }}
    />
  );
}

/** The passes and appointment passes a company sells (`MarketplacePass`). */
export const MarketplacePassScreen = withRouteParams<{ companyId: number }>({
  companyId: 'companyId:number',
})(MarketplacePassView);
