import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { StoreScrollingList, type StoreScrollingListProps } from '../StoreScrollingList';

interface Item {
  object_type: 'meta_activity' | 'private_service';
  id: number;
}

const WINDOW = { width: 390, height: 800 };
const HEADER = 500;
// Private services have no location box: a shorter card.
const lengthOf = (item: Item) => (item.object_type === 'meta_activity' ? 300 : 200);
// Every third record a private service with the id of the activity two places before it.
const feed = (count: number): Item[] =>
  Array.from({ length: count }, (_, index) =>
    index % 3 === 2
      ? { object_type: 'private_service', id: index - 2 }
      : { object_type: 'meta_activity', id: index },
  );
const offsetOf = (items: Item[], index: number) =>
  items.slice(0, index).reduce((sum, item) => sum + lengthOf(item), 0);

function List(props: Partial<StoreScrollingListProps<Item>>) {
  return (
    <StoreScrollingList<Item>
      testID="list"
      data={feed(500)}
      itemLength={lengthOf}
      renderItem={(item, index) => (
        <View testID={`card_${index}`}>
          <Text>{`${item.object_type} ${item.id}`}</Text>
        </View>
      )}
      {...props}
    />
  );
}

const drawnIndexes = () =>
  screen.queryAllByTestId(/^card_/).map((node) => Number(String(node.props.testID).slice(5)));

/** Lets the list's batched window updates run until the drawn cards hold still. */
async function settle() {
  let before: string;
  let rounds = 0;
  do {
    before = drawnIndexes().join();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    rounds += 1;
  } while (drawnIndexes().join() !== before && rounds < 20);
}

/** What the device reports once the list is on screen and scrolled to `y`. */
function scrollTo(y: number, contentLength: number) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  fireEvent(list, 'contentSizeChange', WINDOW.width, contentLength);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WINDOW.width, height: contentLength },
      layoutMeasurement: WINDOW,
    },
  });
}

describe('drawing', () => {
  test('draws the header, the first cards and the footer, not all 500 cards', () => {
    render(<List header={<Text>Map</Text>} headerLength={HEADER} footer={<Text>The end</Text>} />);
    expect(screen.getByText('Map')).toBeOnTheScreen();
    expect(screen.getByText('The end')).toBeOnTheScreen();
    expect(drawnIndexes()[0]).toBe(0);
    expect(drawnIndexes().length).toBeLessThan(50);
  });

  test('records of two kinds with the same id are two cards', () => {
    // A key by id alone would make React warn of a duplicate key, which fails the test.
    render(<List data={feed(3)} />);
    expect(screen.getByText('meta_activity 0')).toBeOnTheScreen();
    expect(screen.getByText('private_service 0')).toBeOnTheScreen();
    expect(drawnIndexes()).toEqual([0, 1, 2]);
  });

  test('absent data is an empty list', () => {
    render(<List data={null} footer={<Text>The end</Text>} />);
    expect(drawnIndexes()).toEqual([]);
    expect(screen.getByText('The end')).toBeOnTheScreen();
  });

  test('scrolled far down, it draws the cards at that offset by their own lengths', async () => {
    const items = feed(500);
    render(<List data={items} header={<View />} headerLength={HEADER} />);
    // Item 400 lies past the header and the mixed lengths before it.
    scrollTo(HEADER + offsetOf(items, 400), HEADER + offsetOf(items, 500));
    await settle();
    // The cards in view are drawn, within a window of screens around them. Offsets by index × one
    // length would have put the view near card 355 and left these out.
    expect(drawnIndexes()).toEqual(expect.arrayContaining([400, 401, 402, 403]));
    expect(drawnIndexes().length).toBeLessThan(120);
  });
});

describe('paging', () => {
  // 500 cards of 100: the content ends at 50,000 and the view is 800 long.
  const END = 50_000;
  test.each([
    ['the default threshold, 600 from the end', undefined, END - WINDOW.height - 600, false],
    ['the default threshold, 500 from the end', undefined, END - WINDOW.height - 500, true],
    ['a threshold of 0.9, 600 from the end', 0.9, END - WINDOW.height - 600, true],
    ['a threshold of 0.9, 800 from the end', 0.9, END - WINDOW.height - 800, false],
  ])('with %s it asks for more: %s', async (_, threshold, y, asks) => {
    const onEndReached = jest.fn();
    render(<List itemLength={100} onEndReached={onEndReached} onEndReachedThreshold={threshold} />);
    scrollTo(y, END);
    await settle();
    expect(onEndReached).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('initial scroll', () => {
  let scrollToOffset: jest.SpyInstance;
  beforeEach(() => {
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });

  const items = feed(10);
  test.each([
    ['from the top of the content', false, 0, offsetOf(items, 3)],
    ['past the header', true, 0, HEADER + offsetOf(items, 3)],
    ['past the header, whole below a pinned bar', true, 60, HEADER + offsetOf(items, 3) - 60],
  ])('lands on the fourth card %s', (_, pastHeader, covered, offset) => {
    render(
      <List
        data={items}
        header={<View />}
        headerLength={HEADER}
        initialScrollIndex={3}
        initialScrollPastHeader={pastHeader}
        coveredStart={covered}
      />,
    );
    // 300 + 300 + 200: the third card is a shorter private service.
    expect(offsetOf(items, 3)).toBe(800);
    expect(scrollToOffset.mock.calls).toEqual([[{ offset, animated: true }]]);
  });

  test('a short list leaves room after its items for the first scroll to land', () => {
    const short = feed(4);
    render(
      <List
        data={short}
        header={<View />}
        headerLength={HEADER}
        initialScrollIndex={3}
        initialScrollPastHeader
        coveredStart={60}
      />,
    );
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    const target = HEADER + offsetOf(short, 3) - 60;
    // The content reaches at least one view's length past where the scroll lands.
    expect(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).toEqual({
      minHeight: target + WINDOW.height,
    });
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: target, animated: true }]]);
  });

  test('waits for more items than the index, scrolls once per fill, and again when emptied and filled', () => {
    const view = render(<List data={feed(3)} initialScrollIndex={3} />);
    expect(scrollToOffset).not.toHaveBeenCalled();
    view.rerender(<List data={feed(4)} initialScrollIndex={3} />);
    view.rerender(<List data={feed(8)} initialScrollIndex={3} />);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    view.rerender(<List data={[]} initialScrollIndex={3} />);
    view.rerender(<List data={feed(8)} initialScrollIndex={3} />);
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });

  test('a change of extra data scrolls again; index 0 never scrolls', () => {
    const view = render(<List data={feed(8)} initialScrollIndex={3} extraData="a" />);
    view.rerender(<List data={feed(8)} initialScrollIndex={3} extraData="b" />);
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    view.rerender(<List data={feed(8)} initialScrollIndex={0} extraData="c" />);
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['without a header', null, [1, 3]],
  // The scroll view counts the header as its first child.
  ['below a header', <Text key="h">header</Text>, [2, 4]],
])('stuck items are counted from the first item, %s', (_name, header, indices) => {
  render(<List data={feed(6)} header={header} stickyItemIndices={[1, 3]} />);
  expect(screen.UNSAFE_getByType(FlatList).props.stickyHeaderIndices).toEqual(indices);
});
