/*
 * Renders the venue name and the venue card with the analytics call replaced by a mock, and checks
 * their texts, the cover and what a tap does. The tests share two records, one complete and one
 * with empty texts, and the mock, whose calls are cleared before each card test. The last test
 * compares the kit index's exports with the components themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { touch } from '@app/core/analytics/analyticsTracker';
import { makeEstablishment } from '@devserver/fixtures/establishment';
import * as uiKit from '@app/ui/uiKit';
import { EstablishmentCard } from '../EstablishmentCard';
import { EstablishmentName } from '../EstablishmentName';

// Jest hoists this call above the imports, so the card already gets the mocked `touch` when its
// module loads.
jest.mock('@app/core/analytics/analyticsTracker', () => ({ touch: jest.fn() }));

const venue = makeEstablishment(101, {
  title: 'Lumen Bastille',
  cover: 'https://example.test/bastille.jpg',
  location: { address: '12 rue de la Roquette, 75011 Paris', latitude: '48.85', longitude: '2.37' },
});
/**
 * Empty strings rather than absent fields, so the fallbacks are tested on falsy text; the table
 * below covers an undefined location.
 */
const untitled = { id: 7, title: '', location: { address: '' } };

describe('EstablishmentName', () => {
  test.each([
    ['a full record', venue, 'LUMEN BASTILLE, 12 RUE DE LA ROQUETTE, 75011 PARIS'],
    ['no title', { ...venue, title: '' }, '  -  , 12 RUE DE LA ROQUETTE, 75011 PARIS'],
    ['no address', { title: 'Lumen', location: undefined }, 'LUMEN,   -  '],
    ['neither', untitled, '  -  ,   -  '],
  ])('%s', (_case, establishment, line) => {
    render(<EstablishmentName establishment={establishment} styleSecondary={{ color: 'grey' }} />);
    const name = screen.getByTestId('establishment_name');
    // The default normalizer trims the text and collapses runs of blanks, which would lose the
    // blanks around the dash. The identity function compares the text exactly.
    expect(name).toHaveTextContent(line, { normalizer: (text) => text });
    expect(name.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });
});

describe('EstablishmentCard', () => {
  // `mockClear` forgets the recorded calls, which the count of one in the second test relies on,
  // but it keeps an implementation set by an earlier test.
  beforeEach(() => jest.mocked(touch).mockClear());

  test('shows the cover, the title and the address in capitals; a tap records before handing on', () => {
    const order: string[] = [];
    // Both mocks push to one array, so its final content proves the order of the two calls, which
    // separate call counts could not. `void` drops the number that `push` returns.
    jest.mocked(touch).mockImplementation(() => void order.push('touch'));
    const onPress = jest.fn(() => void order.push('onPress'));
    render(<EstablishmentCard establishment={venue} onPress={onPress} />);
    expect(screen.getByTestId('establishment_card_cover').props.source).toEqual([
      expect.objectContaining({ uri: venue.cover }),
    ]);
    expect(screen.getByText('Lumen Bastille')).toBeOnTheScreen();
    expect(screen.getByText('12 RUE DE LA ROQUETTE, 75011 PARIS').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('establishment_card_101'));
    expect(touch).toHaveBeenCalledWith('establishment', venue);
    expect(order).toEqual(['touch', 'onPress']);
  });

  // The card leaves a missing title or address blank, where `EstablishmentName` would write its
  // dash.
  test('without onPress a tap only records; missing texts stay empty and noImage draws no cover', () => {
    render(<EstablishmentCard establishment={untitled} noImage />);
    fireEvent.press(screen.getByTestId('establishment_card_7'));
    expect(touch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('establishment_card_cover')).toBeNull();
    expect(screen.getByTestId('establishment_card_7')).toHaveTextContent('');
  });

  test('the kit index names both', () => {
    expect(uiKit.EstablishmentCard).toBe(EstablishmentCard);
    expect(uiKit.EstablishmentName).toBe(EstablishmentName);
  });
});
