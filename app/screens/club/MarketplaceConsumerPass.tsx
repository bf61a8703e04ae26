/*
 * Lists the passes a user owns at one company, in two groups: payment packs and private passes.
 * The hook loads both, and the shared page component receives for each its rows, its loading flag,
 * its empty text and a function that draws a row.
 */
import { useTranslation } from 'react-i18next';

import { withRouteParams } from '../../navigation/withRouteParams';
import { PrivateConsumerPassCard } from '../../ui/privatePass/PrivateConsumerPassCard';
import { ConsumerPackCardBuyable } from '../booking/packPayment/ConsumerPackCardBuyable';
import { MarketplacePassPage } from './components/MarketplacePassPage';
import { useMarketplaceConsumerPass } from './useMarketplacePass';

/**
 * Each group carries its own loading flag, so one can show its rows while the other is still
 * waiting.
 */
function MarketplaceConsumerPassView({ companyId }: { companyId: number }) {
  const { t } = useTranslation('marketplace');
  const view = useMarketplaceConsumerPass(companyId);
  return (
    <MarketplacePassPage
      testID="marketplace_consumer_pass"
      title={view.title}
      goBack={view.goBack}
      paymentPacks={{
        rows: view.ownedPasses,
        loading: view.ownedPassLoading,
        emptyText: t('marketplace:membershipCard.consumerPaymentPackEmpty'),
        // Read-only: no book button.
        renderRow: (owned) => (
          <ConsumerPackCardBuyable consumerPaymentPack={owned} credit_price={0} />
        ),
      }}
      privatePasses={{
        rows: view.ownedPrivatePasses,
        loading: view.ownedPrivatePassLoading,
        emptyText: t('marketplace:membershipCard.privateConsumerPassListEmpty'),
        // Unlike the pack card above, this one is given nothing but the pass itself.
        renderRow: (owned) => <PrivateConsumerPassCard privateConsumerPass={owned} />,
      }}
    />
  );
}

/** What the user owns at a company (`MarketplaceConsumerPass`), read-only. */
export const MarketplaceConsumerPass = withRouteParams<{ companyId: number }>({
  companyId: 'companyId:number',
})(MarketplaceConsumerPassView);
