import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import { KELVRA_API_URI } from '../../core/config/appConfig';
import { fetchGetAuth } from '../../core/http/httpClient';
import { createDebug } from '../../core/log';
import { errorReporting } from '../../core/platform/errorReporting';
import { Loader } from './Loader';
import { CardBoundary } from '../chrome/ErrorBoundary';

const debug = createDebug('kelvra:component:infinite-scrolling');

export interface PagedItem {
  id: string | number;
}

export interface InfiniteScrollingProps<T extends PagedItem> {
  /** Path under the older API root, without a leading "/". */
  getUrl: string;
  /** The path already holds a query: the page goes after "&" instead of "/?". */
  noSlash?: boolean;
  renderElement: (item: T) => ReactElement | null;
  /** A value that is not the same as the last one (by identity) restarts the list from page 1. */
  extraData?: unknown;
  emptyReturn?: ReactElement;
  headerComponent?: ReactElement | ComponentType;
  horizontal?: boolean;
  /** An animated list, taking `onScroll` and `getItemLayout`, that the list can scroll itself. */
  animated?: boolean;
  /** With `animated`: 300 ms after each first page, scroll to the second item. */
  autoscroll?: boolean;
  onScroll?: FlatListProps<T>['onScroll'];
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  testID?: string;
}

/**
 * The page to ask for next, from the `next` address of an answer: the integer value of its `page`
 * parameter; none when the address is null, has no `page` or a page that is not a whole number.
 */
export function nextPageFrom(next: unknown): number | null {
  if (typeof next !== 'string') return null;
  const match = /[?&]page=([^&#]*)/.exec(next);
  if (!match || !/^\d+$/.test(match[1])) return null;
  const page = Number(match[1]);
  return page >= 1 ? page : null;
}

// The animated list takes the same inputs as the plain one; its own types lose the item type.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

const AUTOSCROLL_DELAY_MS = 300;
// The footer has one size whether it shows the spinner or not: a footer that changes the list's
// length after every load makes the list report its end again and again.
const FOOTER_SIZE = 48;

interface ListHandle {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

/** A list of the older API generation's paged answers that asks for each page itself. */
export function InfiniteScrolling<T extends PagedItem>({
  getUrl,
  noSlash = false,
  renderElement,
  extraData,
  emptyReturn,
  headerComponent,
  horizontal = false,
  animated = false,
  autoscroll = false,
  onScroll,
  getItemLayout,
  testID,
}: InfiniteScrollingProps<T>) {
  const [elements, setElements] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [loading, setLoading] = useState(false);

  // What a load reads and writes at once, whatever React has drawn yet.
  const run = useRef(0);
  const nextPage = useRef<number | null>(1);
  const inFlight = useRef(false);
  const firstPageHandled = useRef(false);
  // Set when a load brought nothing (an empty page or a failure). The list widget reports its end
  // again whenever its length changes, so until the user moves the list (a drag, a fling, or in
  // the browser a scroll), such reports are not the user asking for more and must not ask the
  // same page again.
  const stalled = useRef(false);
  const autoscrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<ListHandle | null>(null);
  const latest = useRef({ getUrl, noSlash, autoscroll, animated });
  useLayoutEffect(() => {
    latest.current = { getUrl, noSlash, autoscroll, animated };
  });

  // A new `extraData` starts a new run: the drawn state is reset while drawing, the load below.
  const [runOf, setRunOf] = useState<{ extraData: unknown }>({ extraData });
  if (runOf.extraData !== extraData) {
    setRunOf({ extraData });
    setElements([]);
    setLoading(false);
    setRefreshing(true);
  }

  const loadPage = useCallback(async () => {
    if (inFlight.current) return;
    const page = nextPage.current;
    if (page === null) {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    const myRun = run.current;
    inFlight.current = true;
    setLoading(true);
    const { getUrl: path, noSlash: withQuery } = latest.current;
    debug(path);
    let answer: unknown;
    let failure: unknown = null;
    try {
      answer = await fetchGetAuth(
        `${KELVRA_API_URI}${path}${withQuery ? '&page=' : '/?page='}${page}`,
      );
    } catch (error) {
      failure = error;
    }
    // A restart since this request began: its answer belongs to another run.
    if (myRun !== run.current) return;

    const results = (answer as { results?: unknown } | null | undefined)?.results;
    let added = 0;
    if (failure === null && Array.isArray(results)) {
      if (results.length > 0) {
        added = results.length;
        setElements((current) => [...current, ...(results as T[])]);
        nextPage.current = nextPageFrom((answer as { next?: unknown }).next);
      }
    } else {
      errorReporting.captureException(
        failure ?? new Error(`${answer == null ? 'no answer' : 'no results'} for ${path}`),
        'network',
      );
    }
    stalled.current = added === 0;
    inFlight.current = false;
    setLoading(false);
    setRefreshing(false);

    if (!firstPageHandled.current) {
      firstPageHandled.current = true;
      const { autoscroll: scrolls, animated: isAnimated } = latest.current;
      // Scrolling to an index the list does not hold is an error of the list widget.
      if (scrolls && isAnimated && added > 1) {
        autoscrollTimer.current = setTimeout(() => {
          autoscrollTimer.current = null;
          list.current?.scrollToIndex({ index: 1, animated: true });
        }, AUTOSCROLL_DELAY_MS);
      }
    }
  }, []);

  // Right after the reset is drawn, so that no answer of the old run can slip in between.
  useLayoutEffect(() => {
    run.current += 1;
    nextPage.current = 1;
    inFlight.current = false;
    firstPageHandled.current = false;
    stalled.current = false;
    void loadPage();
    return () => {
      if (autoscrollTimer.current !== null) clearTimeout(autoscrollTimer.current);
      autoscrollTimer.current = null;
    };
  }, [extraData, loadPage]);

  // Answers that come after the list left the screen are dropped like those of an old run.
  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  const onEndReached = useCallback(() => {
    if (stalled.current) return;
    void loadPage();
  }, [loadPage]);

  const userMoved = useCallback(() => {
    stalled.current = false;
  }, []);

  if (refreshing) {
    return (
      <View style={styles.refreshing} testID={testID && `${testID}_refreshing`}>
        <Loader size="large" />
      </View>
    );
  }

  const footer = (
    <View style={horizontal ? styles.footerSideways : styles.footer}>
      {loading ? <Loader size="large" testID={testID && `${testID}_footer_loader`} /> : null}
    </View>
  );
  const listProps: FlatListProps<T> = {
    data: elements,
    // A card that cannot be drawn leaves a mark in its place; the other cards stay.
    renderItem: ({ item }: ListRenderItemInfo<T>) => (
      <CardBoundary where={testID ? `${testID} card` : 'list card'}>
        {renderElement(item)}
      </CardBoundary>
    ),
    keyExtractor: (item: T) => String(item.id),
    horizontal,
    showsHorizontalScrollIndicator: false,
    ListHeaderComponent: headerComponent,
    ListEmptyComponent: emptyReturn ?? <View />,
    ListFooterComponent: footer,
    onEndReached,
    onScrollBeginDrag: userMoved,
    onMomentumScrollBegin: userMoved,
    testID,
  };
  if (animated) {
    return (
      <AnimatedFlatList
        {...listProps}
        ref={(handle) => {
          list.current = handle;
        }}
        onScroll={onScroll}
        getItemLayout={getItemLayout}
      />
    );
  }
  // The browser reports no drags: a scroll is the user moving the list (its length never
  // shrinks within a run, so the list widget does not scroll it by itself).
  return <FlatList {...listProps} onScroll={userMoved} scrollEventThrottle={100} />;
}

const styles = StyleSheet.create({
  refreshing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  footer: { height: FOOTER_SIZE, alignItems: 'center', justifyContent: 'center' },
  footerSideways: { width: FOOTER_SIZE, alignItems: 'center', justifyContent: 'center' },
});
