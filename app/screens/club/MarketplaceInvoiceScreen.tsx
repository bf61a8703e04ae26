/*
 * Draws one company's invoices as a scrolling list that grows on request. The route supplies
 * `companyId`, the view passes it to `useMarketplaceInvoice`, and the rows, flags and actions it
 * draws come back from that hook, so no list state is held here. Rows stay mounted while more are
 * loading, with the loader below them. The empty text and the fetch-more button both wait until
 * `loading` is false.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { Loader } from '../../ui/lists/Loader';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { InvoiceListItem } from './components/InvoiceListItem';
import { useMarketplaceInvoice } from './useMarketplaceInvoice';

/** The bordered "Show more" button under a list that has a next page. */
export function FetchMoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation('marketplace');
  // Upper-cased once here, so the visible text and the accessibility label are the same string.
  const label = t('marketplace:fetchMore').toUpperCase();
  return (
    <Pressable
      style={styles.more}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text weight="bold" style={styles.moreText}>
        {label}
      </Text>
    </Pressable>
  );
}

function MarketplaceInvoiceView({ companyId }: { companyId: number }) {
  const { t } = useTranslation('marketplace');
  // The three blocks under the rows follow from this object. While `loading` is true just the
  // loader can show; once it is false, zero invoices brings the empty text and `hasMore` brings
  // the button, each tested separately.
  const view = useMarketplaceInvoice(companyId);
  return (
    <View style={styles.screen} testID="marketplace_invoice">
      <Header title={view.title} goBack={view.goBack} />
      <ScrollView contentContainerStyle={styles.column} testID="marketplace_invoice_list">
        {view.invoices.map((invoice) => (
          <InvoiceListItem
            key={invoice.uuid}
            invoice={invoice}
            currencyDisplay={view.currencyDisplay}
            finalizeInvoice={view.finalizeInvoice}
            downloadInvoice={view.downloadInvoice}
          />
        ))}
        {view.loading ? (
          <View style={styles.loader}>
            <Loader testID="marketplace_invoice_loading" />
          </View>
        ) : null}
        {!view.loading && view.invoices.length === 0 ? (
          <Text style={styles.empty} testID="marketplace_invoice_empty">
            {t('marketplace:membershipCard.invoiceEmpty')}
          </Text>
        ) : null}
        {!view.loading && view.hasMore ? (
          <FetchMoreButton onPress={view.fetchMore} testID="marketplace_invoice_more" />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The user's invoices at one company; the route gives `companyId`. */
export const MarketplaceInvoice = withRouteParams<{ companyId: number }>({
  companyId: 'companyId:number',
})(MarketplaceInvoiceView);

/**
 * Declared below the components that use it, which works because they read `styles` when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundLightGray },
  column: { paddingBottom: 40 },
  loader: { padding: 20, alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: 40, color: colors.textGray },
  more: {
    alignSelf: 'center',
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.primaryDark,
  },
  moreText: { color: colors.primaryDark },
});
