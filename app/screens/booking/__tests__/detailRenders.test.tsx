// What the activity page redraws: a new selection redraws the two cards whose state flips, and
// changes elsewhere (the pass sheet opening, a slice the page does not read) redraw no card.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { invoiceListActions } from '@app/core/invoice/invoiceActions';
import type { RootState } from '@app/core/store/rootReducer';
import i18n from '@app/i18n';
import { renderScreen } from '@testing/renderScreen';
import { BOOKING_ROAD } from '@devserver/fixtures/bookingRoad';
import { signIn, testServerForFile } from '@testing/testServer';
import { fakeTimersForSnackbars } from '@testing/helpers';
import { signedInState } from '@testing/testStore';

import { placeholderScreen } from '@testing/placeholderScreen';
import { MetaActivityDetailScreen } from '../MetaActivityDetailScreen';

// The stub reports the font as loaded from the start, so no card is drawn a second time because a
// font arrived while renders are being counted.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// Every render of a slot card, by offer id: the real card draws, the list records it.
const mockCardRenders: number[] = [];
// babel-jest moves this call above the imports and lets the factory refer to an outer variable
// only if its name starts with "mock", so mockCardRenders must keep that prefix. The other exports
// of the module stay real.
jest.mock('@app/ui/offer/SlotCard', () => {
  const actual = jest.requireActual('@app/ui/offer/SlotCard');
  return {
    ...actual,
    SlotCard: (props: { offer: { id: number } }) => {
      mockCardRenders.push(props.offer.id);
      // The real card runs as a plain function inside the wrapper, so its hooks belong to the
      // wrapper and a state change in the card is recorded too.
      return actual.SlotCard(props);
    },
  };
});

const server = testServerForFile();
fakeTimersForSnackbars();
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

let signedIn: Partial<RootState> = {};

// Tests share the server and the signed-in state, so both are made anew before each one.
beforeEach(async () => {
  server.reset();
  const token = await signIn(server, 'lea.martin@example.test');
  signedIn = signedInState(token);
});

async function openActivity() {
  const view = await renderScreen(MetaActivityDetailScreen, {
    name: 'Activity',
    params: { id: 301 },
    otherRoutes: { ValidationBooking: placeholderScreen('ValidationBooking') },
    state: signedIn,
  });
  // The slot card, the book button and the similar activities are awaited one after the other, so
  // that their first renders fall before the counting.
  await screen.findByTestId(`slot_card_${BOOKING_ROAD.bookable}`);
  await screen.findByTestId('meta_activity_book');
  await screen.findAllByTestId(/^similar_activity_/);
  // Let the last answers (coaches, passes) land before counting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return view;
}

/**
 * Other selected buttons may be on the page, so the test id pattern keeps only the slot cards
 * themselves.
 */
const selectedCard = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((card) => card.props.testID as string)
    .filter((testID) => /^slot_card_\d+$/.test(testID));

/**
 * A card counts as bookable when it is not disabled and shows no status inside it. The offer id is
 * then read back from the test id.
 */
const bookableCards = () =>
  screen
    .getAllByTestId(/^slot_card_\d+$/)
    .filter(
      (card) =>
        card.props.accessibilityState?.disabled !== true &&
        within(card).queryByTestId('slot_card_status') === null,
    )
    .map((card) => Number(String(card.props.testID).replace('slot_card_', '')));

test('a tap on another class redraws that card and the one selected before, and no other', async () => {
  await openActivity();
  const [before] = selectedCard();
  // The tapped card must differ from the selected one, otherwise no selection would change and
  // there would be nothing to measure.
  const tapped = bookableCards().find((id) => `slot_card_${id}` !== before)!;
  expect(tapped).toBeDefined();
  // The array is emptied in place because the mocked card keeps pushing into this same one.
  mockCardRenders.length = 0;

  fireEvent.press(screen.getByTestId(`slot_card_${tapped}`));

  expect(selectedCard()).toEqual([`slot_card_${tapped}`]);
  // The set folds repeated renders of one card together, so the test fixes which cards redraw and
  // not how often. Both sides use the same default sort, so their order agrees.
  expect([...new Set(mockCardRenders)].sort()).toEqual(
    [Number(before.replace('slot_card_', '')), tapped].sort(),
  );
});

test.each([
  [
    'Book opens the pass sheet and it loads',
    async () => {
      // Opening the sheet is not enough: the row also waits for an owned pass and for the request
      // for passes on sale, so redraws caused by their loading are counted as well.
      fireEvent.press(screen.getByTestId('meta_activity_book'));
      await screen.findByTestId('consumer_pack_book_201');
      await waitFor(() =>
        expect(server.requestsTo('/api/v1/payment-pack/payment-pack/')).not.toHaveLength(0),
      );
    },
  ],
  [
    'a slice the page does not read changes',
    async (dispatch: (action: { type: string }) => void) => {
      act(() => {
        // Two dispatches change the invoice list slice through the real store, outside anything
        // the page shows.
        dispatch(invoiceListActions.IS_LOADING(true));
        dispatch(invoiceListActions.RESET());
      });
    },
  ],
])('%s: no slot card redraws', async (_name, change) => {
  const { store } = await openActivity();
  // Emptying the request log makes the wait in the first row see only requests sent after the
  // press; the render list is emptied so that the page's first drawing does not count.
  server.requests.length = 0;
  mockCardRenders.length = 0;
  await change(store.dispatch);
  expect(mockCardRenders).toEqual([]);
});
