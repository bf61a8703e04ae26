import { useCallback, useEffect, useState } from 'react';

import { getMembershipByCompanyId } from '../../core/company/companySelectors';
import {
  fetchInvoiceByCompany,
  finalizeInvoice,
  resetInvoiceList,
} from '../../core/invoice/invoiceActions';
import {
  getInvoiceByCompanyList,
  isInvoiceByCompanyLoading,
  getInvoiceByCompanyNextPage,
} from '../../core/invoice/invoiceSelectors';
import type { Invoice } from '../../core/invoice/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getCompanyTheme } from '../../core/theme/themeSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import type { BusyCallbacks } from '../../ui/buttons/useBusyPress';
import { DEFAULT_CURRENCY } from '../booking/useBasketDetail';
import { isCompanyId } from './useMarketplaceContract';

/**
 * A company's invoices, six at a time. The store holds one list, that of the company loaded last:
 * it is emptied and loaded again for this company once no page of another is on its way (a reset
 * is refused meanwhile, and that page would land in this company's list).
 */
export function useMarketplaceInvoice(companyId: number) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const membership = useAppSelector((state) => getMembershipByCompanyId(state, companyId));
  const storedInvoices = useAppSelector(getInvoiceByCompanyList);
  const loading = useAppSelector(isInvoiceByCompanyLoading);
  const nextPage = useAppSelector(getInvoiceByCompanyNextPage);
  const theme = useAppSelector((state) => getCompanyTheme(state, companyId));
  // The company whose list the store now holds, as far as this screen knows.
  const [listedFor, setListedFor] = useState<number | null>(null);

  useEffect(() => {
    if (loading || listedFor === companyId || !isCompanyId(companyId)) return;
    dispatch(
      resetInvoiceList({
        onSuccess: () => {
          setListedFor(companyId);
          void dispatch(fetchInvoiceByCompany(companyId));
        },
      }),
    );
  }, [dispatch, companyId, loading, listedFor]);

  const current = listedFor === companyId;
  const fetchMore = useCallback(() => {
    void dispatch(fetchInvoiceByCompany(companyId));
  }, [dispatch, companyId]);
  const finalize = useCallback(
    (uuid: string, callbacks: BusyCallbacks) => void dispatch(finalizeInvoice(uuid, callbacks)),
    [dispatch],
  );
  const downloadInvoice = useCallback(
    (invoice: Invoice) =>
      navigation.navigate('InvoicePDF', { srcPdf: invoice.stripe_invoice_pdf, uuid: invoice.uuid }),
    [navigation],
  );

  return {
    title: membership?.company_name,
    invoices: current ? storedInvoices : [],
    // Until this company's first page is asked for, the list counts as loading.
    loading: loading || (!current && isCompanyId(companyId)),
    hasMore: current && nextPage !== null,
    currencyDisplay: theme?.currency_display || DEFAULT_CURRENCY,
    fetchMore,
    finalizeInvoice: finalize,
    downloadInvoice,
    goBack: navigation.goBack,
  };
}
