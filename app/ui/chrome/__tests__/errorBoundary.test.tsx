// A render error stays where it happens: a card leaves a mark among the other cards, a screen
// shows the error page with a way back, and each is reported through the error-reporting layer.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { reports } from '@app/core/platform/errorReporting/testDouble';
import { renderScreen } from '@testing/renderScreen';
import { useAppNavigation } from '@app/navigation/navigate';
import { allowConsoleErrors, allowConsoleWarnings } from '@testing/helpers';
import { StoreScrollingList } from '../../lists/StoreScrollingList';

// With the fonts reported as loaded, the warning, refresh and back icons draw at once and cause no
// late state update.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The report list is shared by all tests in the file, and is emptied in place because an imported
// binding cannot be reassigned. React logs caught render errors to the console and the boundary
// adds its own "not drawn" warning, so both are allowed here.
beforeEach(() => {
  reports.length = 0;
  allowConsoleErrors();
  allowConsoleWarnings(/not drawn/);
});

// A text field that is an object, as a spoilt answer would hold it.
type Card = { id: number; object_type: string; name: unknown };
/**
 * The cast only quiets the type checker: at run time React throws when a text child is a plain
 * object, which is how card 2 fails.
 */
const drawn = (card: Card) => <Text testID={`card_${card.id}`}>{card.name as string}</Text>;

test('a card that cannot be drawn leaves a mark; the header and the other cards stay', () => {
  const cards: Card[] = [
    { id: 1, object_type: 'meta_activity', name: 'Yoga' },
    { id: 2, object_type: 'meta_activity', name: { fr: 'Boxe' } },
    { id: 3, object_type: 'meta_activity', name: 'Pilates' },
  ];
  render(
    <StoreScrollingList
      data={cards}
      renderItem={drawn}
      itemLength={40}
      header={<Text testID="list_header">Header</Text>}
      testID="feed"
    />,
  );
  expect(screen.getByTestId('list_header')).toBeOnTheScreen();
  expect(screen.getByTestId('card_1')).toHaveTextContent('Yoga');
  expect(screen.getByTestId('card_3')).toHaveTextContent('Pilates');
  expect(screen.queryByTestId('card_2')).toBeNull();
  expect(screen.getAllByTestId('card_error')).toHaveLength(1);
  // One failing card must give exactly one report; "render" is the label the boundary passes along
  // with the error.
  expect(reports.map((report) => report.logger)).toEqual(['render']);
});

/**
 * The never return type still lets this stand as a component, because it throws before giving
 * React anything to draw.
 */
function Broken(): never {
  throw new RangeError('Invalid time value');
}

function Before() {
  const navigation = useAppNavigation();
  return (
    <View testID="before">
      <Text testID="open" onPress={() => navigation.navigate('Broken' as never)}>
        open
      </Text>
    </View>
  );
}

test('a screen that cannot be drawn shows the error page; its back arrow returns', async () => {
  const { navigation } = await renderScreen(Before, {
    name: 'Before',
    otherRoutes: { Broken },
  });
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  expect(screen.getByTestId('screen_error')).toBeOnTheScreen();
  // This is checked before retry is pressed, since the second failure is caught and reported as
  // well.
  expect(reports).toEqual([{ error: expect.any(RangeError), logger: 'render' }]);
  // Retry draws it anew, which fails again: the page stays.
  await act(async () => fireEvent.press(screen.getByTestId('screen_error_retry')));
  expect(screen.getByTestId('screen_error')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('screen_error_back')));
  // The route name proves that the arrow really left the broken screen, not just that the error
  // page went away.
  expect(navigation.getCurrentRoute()?.name).toBe('Before');
});

// Here the broken screen is the first route, so ScreenError gets null for goBack and leaves the
// arrow out.
test('the first screen of a stack has no way back, only retry', async () => {
  await renderScreen(Broken, { name: 'Broken' });
  expect(screen.getByTestId('screen_error')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen_error_back')).toBeNull();
});
