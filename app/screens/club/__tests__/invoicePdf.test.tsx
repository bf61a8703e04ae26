// An invoice's PDF: shown in the web view on iOS and in the browser, handed to the system's viewer
// on Android, and mailed on iOS once the alert is answered.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { invoiceUuid } from '@devserver/fixtures/commerce';
import { fakeTimersForSnackbars } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import { shownAlerts } from '@app/core/platform/alerts/testDouble';
import { openedLinks } from '@app/core/platform/links/testDouble';
import { initialProfileState } from '@app/core/profile/profileReducer';
import type { ProfileRecord } from '@app/core/profile/types';
import i18n from '@app/i18n';
import { InvoicePDF } from '@app/screens/club/InvoicePDFScreen';
import { renderScreen } from '@testing/renderScreen';

const { server, token } = signedInServerForFile();
fakeTimersForSnackbars();

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
beforeEach(() => {
  // The tests compare both records whole, so an entry left by an earlier test would fail the next
  // one.
  shownAlerts.length = 0;
  openedLinks.length = 0;
});

const UUID = invoiceUuid(3);
const sendPath = `/api/v1/payment/invoices/${UUID}/send-pdf/`;
/**
 * A function, so that the server's address is read at each call and not while the file loads.
 */
const pdfOf = () => `${server.url}/media/invoices/${UUID}.pdf`;

async function openPdf(os: typeof Platform.OS, email: string | null, srcPdf = pdfOf()) {
  // The platform is replaced before the render, because on Android the screen hands the PDF over
  // as soon as it is shown.
  jest.replaceProperty(Platform, 'OS', os);
  // Null gives no profile at all, while an empty string gives a profile without an address; the
  // alert cases below use both.
  const profile = email === null ? null : ({ id: 1, email } as ProfileRecord);
  const view = await renderScreen(InvoicePDF, {
    name: 'InvoicePDF',
    params: { uuid: UUID, srcPdf },
    state: { ...signedInState(token()), profile: { ...initialProfileState, profile } },
  });
  // The icons' font settles right after the first draw.
  await act(async () => undefined);
  return view;
}

/** Presses the button of the last alert that has this text. */
const answer = async (text: string) => {
  // A missing alert or button makes this do nothing and raise no error. A test that expects no
  // sending must therefore check the buttons first, or it would pass for the wrong reason.
  const button = shownAlerts.at(-1)?.buttons?.find((candidate) => candidate.text === text);
  await act(async () => button?.onPress?.());
};

test.each(['ios', 'web'] as const)('on %s the PDF shows in the web view', async (os) => {
  await openPdf(os, 'lea.martin@example.test');
  expect(screen.getByTestId('invoice_pdf_page').props.source).toEqual({ uri: pdfOf() });
  expect(openedLinks).toEqual([]);
});

test('on Android the system’s viewer opens the PDF, again on a tap, and there is no send action', async () => {
  await openPdf('android', 'lea.martin@example.test');
  expect(screen.queryByTestId('invoice_pdf_page')).toBeNull();
  expect(screen.queryByTestId('invoice_pdf_send')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('invoice_pdf_open')));
  // The address appears twice: once from opening the screen and once from the tap.
  expect(openedLinks).toEqual([pdfOf(), pdfOf()]);
});

test('on Android an address that is not a web page is handed to nothing', async () => {
  // The scheme is neither http nor https, so the screen must neither open the address by itself
  // nor offer the button that would.
  await openPdf('android', 'lea.martin@example.test', 'intent://pay#Intent;end');
  expect(screen.queryByTestId('invoice_pdf_open')).toBeNull();
  expect(openedLinks).toEqual([]);
});

test('the send action is on iOS only', async () => {
  await openPdf('web', 'lea.martin@example.test');
  expect(screen.queryByTestId('invoice_pdf_send')).toBeNull();
  // The first view is removed so that the queries after the second render see the iOS screen
  // alone.
  screen.unmount();
  await openPdf('ios', 'lea.martin@example.test');
  expect(screen.getByTestId('invoice_pdf_send')).toHaveTextContent(/SEND BY EMAIL$/);
});

// The last column is the number of requests expected at the sending address. The message depends
// on whether there is an address, the sending on both the address and the button.
test.each([
  [
    'with an e-mail address, OK mails the PDF',
    'lea.martin@example.test',
    'OK',
    'Your invoice will be sent to the email address lea.martin@example.test',
    1,
  ],
  [
    'with an e-mail address, Cancel sends nothing',
    'lea.martin@example.test',
    'Cancel',
    'Your invoice will be sent to the email address lea.martin@example.test',
    0,
  ],
  [
    'without an e-mail address, OK sends nothing',
    '',
    'OK',
    'This invoice is not available, please contact your club',
    0,
  ],
  [
    'without a profile, OK sends nothing',
    null,
    'OK',
    'This invoice is not available, please contact your club',
    0,
  ],
])('the send alert %s', async (_name, email, button, message, sends) => {
  const { store } = await openPdf('ios', email);
  await act(async () => fireEvent.press(screen.getByTestId('invoice_pdf_send')));
  // Comparing the whole list also proves that one press shows one alert. Both buttons are there
  // even without an address, so OK has to decide by itself not to send.
  expect(shownAlerts).toEqual([
    {
      title: '',
      message,
      buttons: [
        expect.objectContaining({ text: 'OK' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ],
    },
  ]);
  await answer(button);
  // Only a sending has a result to wait for; the cases with 0 go straight to the request count.
  if (sends) {
    await waitFor(() =>
      expect(store.getState().snackbar.messages).toEqual([
        expect.objectContaining({ message: 'basket:invoiceSent', kind: 'success' }),
      ]),
    );
    expect(server.state.data.commerce.mailedInvoices).toEqual([
      { uuid: UUID, email: 'lea.martin@example.test' },
    ]);
  }
  await waitFor(() => expect(server.requestsTo(sendPath)).toHaveLength(sends));
  // The view stays open either way.
  expect(screen.getByTestId('invoice_pdf_page')).toBeTruthy();
});

test('a second sending confirmed while the first is out mails nothing more', async () => {
  const { store } = await openPdf('ios', 'lea.martin@example.test');
  // The first answer is held back for 300 ms, so the second confirmation in the loop falls while
  // the first sending is still out.
  server.faults.set({ path: sendPath, answerDelayMs: 300 });
  for (let time = 0; time < 2; time += 1) {
    await act(async () => fireEvent.press(screen.getByTestId('invoice_pdf_send')));
    await answer('OK');
  }
  // Exactly one message: the second confirmation must add neither a success of its own nor an
  // error.
  await waitFor(() =>
    expect(store.getState().snackbar.messages).toEqual([
      expect.objectContaining({ message: 'basket:invoiceSent', kind: 'success' }),
    ]),
  );
  expect(server.requestsTo(sendPath)).toHaveLength(1);
});
