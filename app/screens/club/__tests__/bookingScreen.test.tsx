/*
 * Runs the whole bookings screen against a test server and a signed-in customer's store. The tests
 * check both what is drawn and which requests were sent, since several rules are about not asking
 * twice or not asking at all. Faults set on the server replace or delay single answers, and alerts
 * land in `shownAlerts`, where a test presses their buttons by calling `onPress`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '@app/core/platform/alerts/testDouble';
import i18n from '@app/i18n';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';
import { allowConsoleWarnings } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';

import { BookingScreen } from '../BookingScreen';

// Reports fonts as loaded at once, so rendering does not wait for font files.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const { server, token } = signedInServerForFile();
const MIXED = '/api/v1/mobile_app/abstract_booking/';

// The tests look texts up in English; the language is set back to French when the file is done.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
// Empties the shared array in place, because the alert double and this file hold the same one.
// Without it `shownAlerts[0]` could be an alert from an earlier test.
beforeEach(() => {
  shownAlerts.length = 0;
});

const sent = (path: string) => server.requestsTo(path);
/**
 * `token()` is called at each draw, not once when the file loads.
 */
const draw = () =>
  renderScreen(BookingScreen, {
    name: 'MyBookings',
    state: signedInState(token(), { space: 'customer' }),
  });

describe('the bookings screen', () => {
  test('lists the places, the bookings to come and those gone by, each joined with its records', async () => {
    await draw();
    expect(await screen.findByTestId('booking_row_1022', {}, { timeout: 15_000 })).toBeTruthy();
    // The class starting soon and the free place are both on Yin Yoga.
    await waitFor(() => expect(screen.getAllByText('Yin Yoga')).toHaveLength(2));
    for (const title of ['Waiting-list', 'Future sessions', 'Past sessions', 'Sync calendar']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The on-hold place cannot be booked; the other can.
    expect(screen.getByTestId('option_on_hold_2001')).toBeTruthy();
    // Together with the line above, this ties the state to the place: 2001 is on hold, 2002 can be
    // booked.
    expect(screen.getByTestId('option_book_2002')).toBeTruthy();
    expect(sent(MIXED).map((r) => r.query)).toContain('page=1');
    expect(sent('/api/v1/waiting-list/booking-option/').map((r) => r.query)).toEqual(['mine=true']);
  });

  test('a page without appointments asks for no appointment, and other kinds load nothing', async () => {
    // The page mixes one class with a kind the screen does not draw, so the follow-up requests
    // show which ids were picked.
    server.faults.set({
      path: MIXED,
      status: 200,
      body: {
        count: 2,
        next: null,
        next_page: null,
        results: [
          { id: 1001, object_type: 'booking' },
          { id: 55, object_type: 'gift_card' },
        ],
      },
    });
    await draw();
    await waitFor(() => expect(sent('/api/v1/booking/')).toHaveLength(1));
    // Just 1001 is asked for, with a page size equal to the number of ids; 55 is left out of both.
    expect(sent('/api/v1/booking/')[0].query).toBe('id__in=1001&page_size=1');
    expect(sent('/api/v1/private_service/private_booking/')).toEqual([]);
    expect(await screen.findByTestId('booking_row_1001')).toBeTruthy();
    expect(screen.queryByTestId('booking_row_55')).toBeNull();
  });

  test('a refused cancellation reloads nothing and the booking stays', async () => {
    allowConsoleWarnings('booking: ');
    server.faults.set({ method: 'DELETE', path: '/api-v0/booking/1022/discard', status: 400 });
    await draw();
    fireEvent.press(await screen.findByTestId('booking_cancel_1022', {}, { timeout: 15_000 }));
    // Read straight after the press, without waiting: the alert has to appear synchronously.
    const [alert] = shownAlerts;
    // It starts within the refund window: the late text.
    expect(alert).toMatchObject({
      title: 'Cancellation',
      message: expect.stringContaining('after the deadline'),
      options: { cancelable: true },
    });
    expect(alert.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);
    // Counted before confirming, so the check further down measures just what the refusal caused.
    const pages = sent(MIXED).length;
    // Index 1 is "Confirm", as the line on the button texts has just checked.
    await act(async () => alert.buttons?.[1].onPress?.());
    await waitFor(() => expect(sent('/api-v0/booking/1022/discard')).toHaveLength(1));
    // Its answer has come back: nothing more is asked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sent(MIXED)).toHaveLength(pages);
    expect(sent('/api/v1/waiting-list/booking-option/')).toHaveLength(1);
    expect(screen.getByTestId('booking_row_1022')).toBeTruthy();
    // Looks at the server's own data too: the booking's status code is still 0 there.
    const booking = server.state.data.booking.bookings.find((b) => b.id === 1022);
    expect(booking?.booking_status_code).toBe(0);
  });

  test('a cancellation confirmed again while the first is out is sent once', async () => {
    const path = '/api-v0/booking/1022/discard';
    // The answer is held back for 300 ms, so the second confirmation happens while the first
    // request is still out.
    server.faults.set({ method: 'DELETE', path, answerDelayMs: 300 });
    const { store } = await draw();
    const cancelButton = await screen.findByTestId('booking_cancel_1022', {}, { timeout: 15_000 });
    // Each pass presses the button and confirms the newest alert. If the second press raised no
    // new alert, the first one would be confirmed again, which must not send a second request
    // either.
    for (let time = 0; time < 2; time += 1) {
      fireEvent.press(cancelButton);
      await act(async () => shownAlerts.at(-1)?.buttons?.[1].onPress?.());
    }
    await waitForNoTestId('booking_row_1022');
    expect(sent(path)).toHaveLength(1);
    // The reload the cancellation started ends before the test does.
    await waitFor(() => {
      const { booking } = store.getState();
      expect([booking.abstractBookingList.loading, booking.refreshing]).toEqual([false, false]);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  });

  test('"Book" on a free place opens the pass sheet at once, in its loading state', async () => {
    await draw();
    fireEvent.press(await screen.findByTestId('option_book_2002', {}, { timeout: 15_000 }));
    // `getByTestId` does not wait, so the sheet must be there right after the press, before any
    // pass has been loaded.
    expect(screen.getByTestId('pack_payment_modal_loading')).toBeTruthy();
    await waitFor(() =>
      expect(
        sent('/api/v1/payment-pack/consumer-payment-pack/compatible_with_offer/').map((r) =>
          JSON.parse(r.body),
        ),
      ).toEqual([{ offer: 25 }]),
    );
    // The owned passes show once their pass records are in.
    expect(
      await screen.findByTestId('consumer_pack_book_201', {}, { timeout: 15_000 }),
    ).toBeTruthy();
  });

  test('a failed re-read of the place’s class leaves the sheet on the place’s own class', async () => {
    allowConsoleWarnings('/api/v1/offer/25/ failed');
    // Offer 25 is the class of place 2002. Only its re-read fails; the other requests are answered
    // as usual.
    server.faults.set({ path: '/api/v1/offer/25/', status: 500 });
    await draw();
    fireEvent.press(await screen.findByTestId('option_book_2002', {}, { timeout: 15_000 }));
    await waitFor(() => expect(sent('/api/v1/offer/25/')).toHaveLength(1));
    expect(
      await screen.findByTestId('consumer_pack_book_201', {}, { timeout: 15_000 }),
    ).toBeTruthy();
    // The pass is shown and the loader is gone, so the failure did not leave the sheet stuck in
    // its loading state.
    expect(screen.queryByTestId('pack_payment_modal_loading')).toBeNull();
  });
});
