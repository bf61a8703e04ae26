/*
 * Lists the contracts a company sells and opens a payment modal for the chosen one. The hook holds
 * the selection: a card's press sets it through choose, and the modal reports back through close
 * or purchased. The list shows a loader, an empty text or the cards, in that order of precedence.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { Loader } from '../../ui/lists/Loader';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { ContractCardBuyable } from './components/ContractCardBuyable';
import { ContractPaymentModal } from './components/ContractPaymentModal';
import { useMarketplaceContract } from './useMarketplaceContract';

/**
 * Remounting is not needed to change contract: the modal takes its data from the current selection
 * on each render.
 */
function MarketplaceContractView({ companyId }: { companyId: number }) {
  const { t } = useTranslation('marketplace');
  // The selection pairs a contract with a member, and null means that nothing is chosen.
  const view = useMarketplaceContract(companyId);
  // The modal stays in the tree with open set to false, so both of its data props are undefined
  // while nothing is selected. It sits beside the scroll view, not inside it, and so does not
  // depend on which list state is shown.
  return (
    <View style={styles.screen} testID="marketplace_contract">
      <Header title={view.title} goBack={view.goBack} />
      <ScrollView contentContainerStyle={styles.column} testID="marketplace_contract_list">
        {view.loading ? (
          <View style={styles.loader}>
            <Loader testID="marketplace_contract_loading" />
          </View>
        ) : view.contracts.length === 0 ? (
          <Text style={styles.empty} testID="marketplace_contract_empty">
            {t('marketplace:membershipCard.contractEmpty')}
          </Text>
        ) : (
          view.contracts.map((contract) => (
            <ContractCardBuyable
              key={contract.id}
              contract={contract}
              currencyDisplay={view.currencyDisplay}
              onPress={view.choose}
            />
          ))
        )}
      </ScrollView>
      <ContractPaymentModal
        contract={view.selectedContract?.contract}
        member={view.selectedContract?.member}
        open={view.selectedContract !== null}
        onClose={view.close}
        onSuccess={view.purchased}
      />
    </View>
  );
}

/** The subscriptions a company sells, bought in the back office's page; the route gives `companyId`. */
export const MarketplaceContract = withRouteParams<{ companyId: number }>({
  companyId: 'companyId:number',
})(MarketplaceContractView);

/**
 * Background and text colours come from the shared theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundLightGray },
  column: { paddingBottom: 40 },
  loader: { padding: 20, alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: 40, color: colors.textGray },
});
