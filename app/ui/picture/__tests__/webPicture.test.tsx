// The web build's picture: what its <img> shows and how a tint reaches it.
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Picture, pictureAddress, type PictureSource } from '../index.web';

type Host = { type: unknown; props: { [prop: string]: unknown; style?: object } };
/**
 * Finds elements by tag name, since the web build draws plain DOM tags such as img; they come back
 * in tree order, which the comparisons below rely on.
 */
const hosts = (type: string): Host[] =>
  screen.UNSAFE_root.findAll((node: Host) => node.type === type);

// Null means there is nothing to draw. An asset number has no address by itself, and in a list the
// entry without a uri is skipped rather than ending the search.
test.each<[string, PictureSource | undefined, string | null]>([
  ['an address', 'https://pictures.test/a.jpg', 'https://pictures.test/a.jpg'],
  ['an empty address', '', null],
  [
    'a bundled asset as the web build holds it',
    { uri: '/assets/yoga.png', width: 64 },
    '/assets/yoga.png',
  ],
  ['an object without an address', { width: 64 }, null],
  ['a bare asset number', 12, null],
  ['a list: its first candidate with an address', [{ width: 1 }, { uri: '/b.png' }], '/b.png'],
  ['nothing', null, null],
  ['no source at all', undefined, null],
])('%s', (_case, source, address) => {
  expect(pictureAddress(source)).toBe(address);
});

// Three pictures are rendered but two images expected, because the one with a null source draws
// only its box. Without contentFit the fit is cover.
test('the box keeps the test id and the style; the <img> fills it as contentFit asks', () => {
  render(
    <View>
      <Picture testID="cover" source="/a.jpg" style={{ width: 40, height: 30 }} />
      <Picture testID="logo" source="/b.png" contentFit="contain" />
      <Picture testID="none" source={null} />
    </View>,
  );
  expect(screen.getByTestId('cover')).toHaveStyle({ width: 40, height: 30, overflow: 'hidden' });
  const images = hosts('img');
  expect(
    images.map((image) => [
      image.props.src,
      (image.props.style as { objectFit?: string }).objectFit,
    ]),
  ).toEqual([
    ['/a.jpg', 'cover'],
    ['/b.png', 'contain'],
  ]);
  expect(hosts('svg')).toHaveLength(0);
  // Checks that the key is absent, so an untinted image may not even carry an undefined filter.
  expect(images.every((image) => !('filter' in (image.props.style ?? {})))).toBe(true);
  expect(screen.getByTestId('none').children).toHaveLength(0);
});

// Two pictures with different tints share the page, so a shared filter id would give one of them
// the other's colour.
test('each tinted picture draws through its own filter, flooded with its colour', () => {
  render(
    <View>
      <Picture source="/yoga.png" tintColor="#ffffff" />
      <Picture source="/dance.png" tintColor="rgb(255, 80, 0)" />
    </View>,
  );
  const filters = hosts('filter');
  const floods = hosts('feFlood').map((flood) => flood.props.floodColor);
  expect(floods).toEqual(['#ffffff', 'rgb(255, 80, 0)']);
  const ids = filters.map((filter) => filter.props.id as string);
  // A set drops duplicates, so a size of 2 proves that the ids differ.
  expect(new Set(ids).size).toBe(2);
  // An SVG id takes no characters outside a name's.
  ids.forEach((id) => expect(id).toMatch(/^[A-Za-z_][\w-]*$/));
  // Links the parts together: the first image must point to the first filter and the second to the
  // second.
  expect(hosts('img').map((image) => (image.props.style as { filter?: string }).filter)).toEqual(
    ids.map((id) => `url(#${id})`),
  );
});
