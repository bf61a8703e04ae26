/*
 * Draws one invoice as a pressable card with its amount, its date and an icon for what a press
 * does. The is_finalized flag picks the path: when set, the press hands the whole invoice to
 * downloadInvoice, otherwise it goes through useBusyPress, which leads to finalizeInvoice with the
 * uuid. The row never changes the invoice itself, so the download icon appears only once the
 * parent passes in a finalized one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Invoice } from '../../../core/invoice/types';
import { i18nDates } from '../../../i18n/dates';
import { useBusyPress, type BusyCallbacks } from '../../../ui/buttons/useBusyPress';
import { MaterialIcons } from '../../../ui/icons';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface InvoiceListItemProps {
  invoice: Invoice;
  currencyDisplay: string;
  /**
   * Receives the callbacks that useBusyPress supplies. The row never calls them itself, so
   * reporting how the request ended is up to the function passed in here.
   */
  finalizeInvoice: (uuid: string, callbacks: BusyCallbacks) => void;
  downloadInvoice: (invoice: Invoice) => void;
}

/** An invoice's amount as the server writes it, the currency right after it ("12.5€"). */
export const invoiceAmount = (invoice: Pick<Invoice, 'price_due'>, currencyDisplay: string) =>
  `${invoice.price_due}${currencyDisplay}`;

/**
 * One invoice: a final one opens its PDF, one not final yet is made final by the server (a
 * spinner stands in for the button meanwhile, so it cannot be asked twice).
 */
export function InvoiceListItem({
  invoice,
  currencyDisplay,
  finalizeInvoice,
  downloadInvoice,
}: InvoiceListItemProps) {
  // Hooks must run on every render, so this is set up for finalized invoices too, although their
  // press goes straight to downloadInvoice.
  const { busy: isFinalizing, press: finalize } = useBusyPress((callbacks) =>
    finalizeInvoice(invoice.uuid, callbacks),
  );
  // Amount and date are worked out once, because the visible texts and the accessibility label
  // both use them and must agree.
  const amount = invoiceAmount(invoice, currencyDisplay);
  const date = i18nDates.format(invoice.date, 'PPp');
  return (
    <Pressable
      style={styles.card}
      testID={`invoice_row_${invoice.uuid}`}
      accessibilityRole="button"
      accessibilityLabel={`${amount} ${date}`}
      accessibilityState={{ busy: isFinalizing }}
      onPress={invoice.is_finalized ? () => downloadInvoice(invoice) : finalize}
    >
      <View style={styles.texts}>
        <Text style={styles.amount} testID={`invoice_amount_${invoice.uuid}`}>
          {amount}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <View style={styles.action}>
        {isFinalizing ? (
          <Loader testID={`invoice_finalizing_${invoice.uuid}`} />
        ) : (
          <MaterialIcons
            testID={`invoice_icon_${invoice.uuid}`}
            name={invoice.is_finalized ? 'cloud-download' : 'attachment'}
            size={22}
            color={colors.secondaryDark}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The action column has a fixed width of 40, so the texts beside it do not shift when the icon
 * gives way to the spinner.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  texts: { flex: 1 },
  amount: { color: colors.primaryDark, fontSize: 18 },
  date: { fontSize: 14, marginTop: 2 },
  action: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
