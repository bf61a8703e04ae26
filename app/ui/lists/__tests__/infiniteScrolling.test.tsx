/*
 * Renders the paged list against a test server and judges it by two traces: the ids drawn on
 * screen and the page queries the server received. Scroll events are fired by hand, because end
 * reports and drags decide when the list may ask again. The paging and empty or failing cases
 * check which page is asked for and when a repeat is held back. The restart cases check what
 * starts the list over from page 1, and the closing tables test the reading of the next address on
 * its own.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { signedInServerForFile } from '@testing/testServer';
import { setAuthToken } from '@app/core/http/httpClient';
import { reports, resetErrorReportingDouble } from '@app/core/platform/errorReporting/testDouble';
import * as uiKit from '@app/ui/uiKit';
import { InfiniteScrolling, nextPageFrom } from '../InfiniteScrolling';

interface Item {
  id: number;
  name: string;
}

const POSITION = '48.8566000,2.3522000';
/**
 * Ends without a slash, while the requests are looked up under the prefix with one: the list
 * itself puts the slash before its query unless noSlash is set.
 */
const pathFor = (metaActivity: number) => `activities/similar/${metaActivity}/${POSITION}`;
const prefixFor = (metaActivity: number) => `/api-v0/${pathFor(metaActivity)}/`;

const { server, token } = signedInServerForFile();
// The reports are collected in one array shared by the whole file, and some tests compare it
// exactly, so each test has to start with it empty.
beforeEach(() => resetErrorReportingDouble());

/**
 * Returns the raw queries in the order of the requests, so a page asked for twice appears twice
 * and a retry can be told from a new page.
 */
const pagesAsked = (metaActivity: number) =>
  server.requestsTo(prefixFor(metaActivity)).map((request) => request.query);
/**
 * Reads the ids back from the test ids in drawing order: "item_101" loses its five-character
 * prefix and becomes 101.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^item_/).map((node) => Number(String(node.props.testID).slice(5)));

/**
 * A given path replaces the one built from metaActivity. The item and empty elements are created
 * anew on every render, so a rerender also shows that new props of that kind alone restart
 * nothing.
 */
function List(props: {
  metaActivity: number;
  extraData?: unknown;
  noSlash?: boolean;
  path?: string;
}) {
  return (
    <InfiniteScrolling<Item>
      testID="list"
      getUrl={props.path ?? pathFor(props.metaActivity)}
      noSlash={props.noSlash}
      extraData={props.extraData}
      renderElement={(item) => <Text testID={`item_${item.id}`}>{item.name}</Text>}
      emptyReturn={<Text testID="empty">Nothing near you</Text>}
    />
  );
}

/** The list widget's own end-of-list report, as it sends it when the end comes into view. */
const reachEnd = () => fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
/** What a finger does before any report the user causes: it starts dragging the list. */
const drag = () => fireEvent(screen.getByTestId('list'), 'scrollBeginDrag');
/** Lets every request in flight come back and be drawn. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe('paging', () => {
  test('pages in order with the token, until a null next; then the end asks for nothing', async () => {
    render(<List metaActivity={1} />);
    // Checked without waiting, since the refreshing mark must be there from the first render,
    // before any answer can arrive.
    expect(screen.getByTestId('list_refreshing')).toBeOnTheScreen();
    await waitFor(() => expect(shownIds()).toEqual([101, 102, 103]));
    expect(server.requestsTo(prefixFor(1))[0].headers).toMatchObject({
      authorization: `Token ${token()}`,
      'x-kelvra-client': 'app',
    });

    reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(6));
    reachEnd();
    await waitFor(() => expect(shownIds()).toEqual([101, 102, 103, 104, 105, 106, 107]));
    reachEnd();
    // A drag lets a list ask again after an empty or failed page, so the end is reported both
    // before and after one: a null next has to hold in both cases.
    drag();
    reachEnd();
    await settle();
    expect(pagesAsked(1)).toEqual(['page=1', 'page=2', 'page=3']);
    expect(reports).toEqual([]);
  });

  test('an end report while a page is loading sends no second request', async () => {
    render(<List metaActivity={1} />);
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    // Set once page 1 is drawn and for one request only, so it is page 2 that hangs for 150 ms.
    // The footer loader then proves it is in flight before the extra end reports are fired.
    server.faults.set({ path: `${prefixFor(1)}`, delayMs: 150, times: 1 });
    reachEnd();
    await waitFor(() => expect(screen.getByTestId('list_footer_loader')).toBeOnTheScreen());
    reachEnd();
    reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(6));
    expect(pagesAsked(1)).toEqual(['page=1', 'page=2']);
    expect(screen.queryByTestId('list_footer_loader')).toBeNull();
  });

  test('a next address without a page ends the paging', async () => {
    render(<List metaActivity={3} />);
    await waitFor(() => expect(shownIds()).toEqual([301, 302, 303]));
    reachEnd();
    drag();
    reachEnd();
    await settle();
    expect(pagesAsked(3)).toEqual(['page=1']);
  });

  test('with noSlash the page joins a path that already holds a query', async () => {
    render(<List metaActivity={1} noSlash path={`${pathFor(1)}/?order=near`} />);
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    // The path brings its own question mark, so the page must be joined with "&" and no slash or
    // second "?" may be added.
    expect(pagesAsked(1)).toEqual(['order=near&page=1']);
  });
});

describe('lists that bring nothing', () => {
  test('an empty first page shows emptyReturn; repeated end reports do not ask page 1 again', async () => {
    render(<List metaActivity={2} />);
    await waitFor(() => expect(screen.getByTestId('empty')).toBeOnTheScreen());
    // The list widget reports its end after every change of its length: here, many times.
    for (let i = 0; i < 5; i += 1) {
      reachEnd();
      // Each report is followed by a pause, so no request is in flight at the next one. A guard
      // against parallel requests alone would not pass here; the list must remember that the page
      // came back empty.
      await settle();
    }
    expect(pagesAsked(2)).toEqual(['page=1']);
    // Once the user moves the list, its next end report asks page 1 again.
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5 },
        contentSize: { width: 390, height: 48 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    reachEnd();
    await settle();
    expect(pagesAsked(2)).toEqual(['page=1', 'page=1']);
    expect(screen.getByTestId('empty')).toBeOnTheScreen();
  });

  // Each row is spread into the server's fault settings, so the three kinds of failure run through
  // the same steps and must end alike.
  test.each([
    ['an error answer', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['no answer at all', { drop: true }],
  ])(
    '%s is reported as "network", keeps the items and is asked again only after a move',
    async (_, fault) => {
      allowConsoleWarnings('/api-v0/activities/similar/');
      render(<List metaActivity={1} />);
      await waitFor(() => expect(shownIds()).toHaveLength(3));
      // Set after page 1 has arrived, so page 2 is the request that fails. It carries no count and
      // is cleared by hand before the retry.
      server.faults.set({ path: prefixFor(1), ...fault });
      reachEnd();
      // The failure must have reached the list before the loop starts; otherwise the further end
      // reports could be held back merely because page 2 was still loading.
      await waitFor(() => expect(reports.length).toBeGreaterThan(0));
      for (let i = 0; i < 3; i += 1) {
        reachEnd();
        await settle();
      }
      // Client A reports a request that got no answer itself too.
      expect(new Set(reports.map((report) => report.logger))).toEqual(new Set(['network']));
      expect(pagesAsked(1)).toEqual(['page=1', 'page=2']);
      server.faults.clear();
      drag();
      reachEnd();
      await waitFor(() => expect(shownIds()).toHaveLength(6));
      // The retry asks for page 2 again: a failed page neither moves the count on nor sends the
      // list back to page 1.
      expect(pagesAsked(1)).toEqual(['page=1', 'page=2', 'page=2']);
    },
  );

  test('signed out, nothing is sent, the failure is reported and emptyReturn shows', async () => {
    setAuthToken(null);
    render(<List metaActivity={1} />);
    await waitFor(() => expect(screen.getByTestId('empty')).toBeOnTheScreen());
    expect(pagesAsked(1)).toEqual([]);
    expect(reports.map((report) => report.logger)).toEqual(['network']);
  });
});

describe('restarts', () => {
  test('the same extraData never restarts; a new one starts again from page 1', async () => {
    // Kept in a constant so that both of the first renders pass the very same object.
    const key = { id: 1 };
    const { rerender } = render(<List metaActivity={1} extraData={key} />);
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(6));
    rerender(<List metaActivity={1} extraData={key} />);
    await settle();
    expect(pagesAsked(1)).toEqual(['page=1', 'page=2']);

    // Equal in content but a new object, and it still restarts the list: extraData is compared by
    // identity, so callers must keep the reference stable.
    rerender(<List metaActivity={1} extraData={{ id: 1 }} />);
    // Six items shrink to three, which shows that the restart replaces the old pages instead of
    // adding to them.
    await waitFor(() => expect(shownIds()).toEqual([101, 102, 103]));
    expect(pagesAsked(1)).toEqual(['page=1', 'page=2', 'page=1']);
  });

  test('an answer that arrives after a restart is dropped', async () => {
    server.faults.set({ path: prefixFor(1), delayMs: 200, times: 1 });
    const { rerender } = render(<List metaActivity={1} extraData="1" />);
    // The rerender has to wait until the server has seen the first request, or there would be no
    // late answer to drop.
    await waitFor(() => expect(pagesAsked(1)).toEqual(['page=1']));
    rerender(<List metaActivity={3} extraData="3" />);
    await waitFor(() => expect(shownIds()).toEqual([301, 302, 303]));
    // 300 ms outlasts the 200 ms delay, so the answer for activity 1 has had time to come in
    // before the ids are checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(shownIds()).toEqual([301, 302, 303]);
  });

  test('autoscroll with an animated list scrolls to the second item 300 ms after the first page', async () => {
    // Replaced on the prototype, so the call is caught whichever list instance makes it, and no
    // real scroll is tried.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    render(
      <InfiniteScrolling<Item>
        testID="list"
        getUrl={pathFor(1)}
        animated
        autoscroll
        horizontal
        getItemLayout={(_, index) => ({ length: 270, offset: 270 * index, index })}
        renderElement={(item) => <Text testID={`item_${item.id}`}>{item.name}</Text>}
      />,
    );
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    expect(scrollToIndex).not.toHaveBeenCalled();
    // The index counts from zero, so 1 is the second item.
    await waitFor(() => expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true }));
    expect(screen.getByTestId('list').props.showsHorizontalScrollIndicator).toBe(false);
    reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(6));
    await settle();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });
});

// Only a parameter named exactly "page" with a whole number from 1 up counts. "next_page=4" has
// another name, "2%26x" decodes to "2&x", which is no number, and page 0 does not exist; each
// gives null, which ends the paging.
test.each([
  ['http://x/api-v0/a/?page=3', 3],
  ['http://x/api-v0/a/?order=near&page=12', 12],
  ['http://x/api-v0/a/?next_page=4', null],
  ['http://x/api-v0/a/?cursor=abc', null],
  ['http://x/api-v0/a/?page=2%26x', null],
  ['http://x/api-v0/a/?page=0', null],
  [null, null],
])('the next page of %p is %p', (next, page) => {
  expect(nextPageFrom(next)).toBe(page);
});

test('the kit index names the list', () => {
  expect(uiKit.InfiniteScrolling).toBe(InfiniteScrolling);
});
