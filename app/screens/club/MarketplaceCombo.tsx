/*
 * Shows the combos one company sells, under a header. The hook takes the company id from the route
 * and returns the title, the rows, the loading flag and the actions, so this component only
 * chooses between loader, empty text and list.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { Loader } from '../../ui/lists/Loader';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { PaymentComboListItem } from './components/PaymentComboListItem';
import { useMarketplaceCombo } from './useMarketplaceCombo';

function MarketplaceComboView({ companyId }: { companyId: number }) {
  const { t } = useTranslation('marketplace');
  // All state lives behind this hook; a press hands it the combo's id alone, not the whole record.
  const view = useMarketplaceCombo(companyId);
  const { height } = useWindowDimensions();
  // Loading is tested before the length, so the empty text cannot appear while an answer is still
  // awaited. The content is at least one window high, which leaves it scrollable under the header
  // even with few rows.
  return (
    <View style={styles.screen} testID="marketplace_combo">
      <Header title={view.title} goBack={view.goBack} testID="marketplace_combo_header" />
      <ScrollView contentContainerStyle={[styles.content, { minHeight: height }]}>
        {view.loading ? (
          <Loader testID="marketplace_combo_loader" style={styles.loader} />
        ) : view.combos.length === 0 ? (
          <Text testID="marketplace_combo_empty" style={styles.empty}>
            {t('marketplace:membershipCard.paymentComboEmpty')}
          </Text>
        ) : (
          view.combos.map((combo) => (
            <PaymentComboListItem
              key={combo.id}
              paymentCombo={combo}
              currencyDisplay={view.currencyDisplay}
              onPress={() => view.addCombo(combo.id)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/** A company's special-offer combos (`MarketplaceCombo`). */
export const MarketplaceCombo = withRouteParams<{ companyId: number }>({
  companyId: 'companyId:number',
})(MarketplaceComboView);

/**
 * The bottom padding keeps the last row clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingBottom: 40 },
  loader: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 32, color: colors.secondaryDark },
});
