import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { sendInvoice } from '../../core/invoice/invoiceActions';
import { showAlert } from '../../core/platform/alerts';
import { links } from '../../core/platform/links';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getProfileEmail } from '../../core/profile/profileSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { MaterialIcons } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { webOrigin } from '../../ui/webView/pageAddress';
import { WebPage } from '../../ui/webView/WebPage';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';

export interface InvoicePDFProps {
  uuid?: string;
  srcPdf?: string;
}

/** Only a web address is handed to the system's viewer: a route could carry any scheme. */
const openablePdf = (srcPdf: string | undefined) => (webOrigin(srcPdf) ? srcPdf! : null);

/**
 * A plain Android web view draws no PDF: there the system's viewer opens it, on arrival and on a
 * tap of the button left in its place.
 */
function SystemPdfViewer({ srcPdf }: { srcPdf: string | undefined }) {
  const address = openablePdf(srcPdf);
  useEffect(() => {
    if (address) links.openURL(address).catch(() => undefined);
  }, [address]);
  return (
    <View style={styles.external}>
      {address ? (
        <Pressable
          onPress={() => void links.openURL(address).catch(() => undefined)}
          accessibilityRole="button"
          accessibilityLabel="PDF"
          hitSlop={12}
          testID="invoice_pdf_open"
        >
          <MaterialIcons name="cloud-download" size={48} color={colors.secondaryDark} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The send action's alert: with an e-mail address, OK mails the PDF; without, it only closes. */
export function askToSendInvoice(
  t: (key: string, options?: Record<string, unknown>) => string,
  email: string | null | undefined,
  send: () => void,
) {
  if (email) {
    showAlert('', t('basket:invoice.explainSendInvoice', { email }), [
      { text: t('basket:invoice.okSend'), onPress: send },
      { text: t('basket:invoice.cancelSend'), style: 'cancel' },
    ]);
  } else {
    showAlert('', t('basket:invoice.explainCantInvoice'), [
      { text: t('basket:invoice.okSend') },
      { text: t('basket:invoice.cancelSend'), style: 'cancel' },
    ]);
  }
}

function InvoicePDFView({ uuid, srcPdf }: InvoicePDFProps) {
  const { t } = useTranslation('basket');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const email = useAppSelector(getProfileEmail);
  // One sending at a time: a second confirmation while one is out sends nothing.
  const send = useOneAtATime(() => (uuid ? dispatch(sendInvoice(uuid)) : null));
  const sendAction =
    Platform.OS === 'ios' && uuid ? (
      <Pressable
        style={styles.send}
        onPress={() => askToSendInvoice(t, email, send)}
        accessibilityRole="button"
        accessibilityLabel={t('basket:invoice.actions.sendInvoice')}
        testID="invoice_pdf_send"
      >
        <MaterialIcons name="send" size={20} color={colors.white} />
        <Text style={styles.sendText}>{t('basket:invoice.actions.sendInvoice').toUpperCase()}</Text>
      </Pressable>
    ) : undefined;
  return (
    <View style={styles.screen} testID="invoice_pdf">
      <Header goBack={navigation.goBack} rightAction={sendAction} />
      {Platform.OS === 'android' ? (
        <SystemPdfViewer srcPdf={srcPdf} />
      ) : (
        <WebPage uri={srcPdf ?? ''} showsLoading isDocument testID="invoice_pdf_page" />
      )}
    </View>
  );
}

/** An invoice's PDF; the route gives `uuid` and `srcPdf`, taken as they are. */
export const InvoicePDF = withRouteParams<InvoicePDFProps>(['uuid', 'srcPdf'])(InvoicePDFView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  send: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  sendText: { color: colors.white, fontSize: 14, marginLeft: 6 },
  external: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
