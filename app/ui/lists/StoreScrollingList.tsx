// The one list engine of the app's long lists (feed, schedule, bookings, agenda): react-native's
// FlatList, told every item's length. Chosen by `npm run bench:feed` over two windowing libraries:
// it weighs least in the web bundle, draws the first card soonest, takes fixed lengths up front,
// and renders under Jest with no set-up of its own; one fling blank frame in ten, its only loss
// there, goes away with cells added every frame (below).
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type RefreshControlProps,
} from 'react-native';
import { CardBoundary } from '../chrome/ErrorBoundary';

/** A store record that the feed lists key by kind and id. */
export interface KindedItem {
  object_type: string;
  id: string | number;
}

/** The key of a feed record: its kind, a dash and its id ("meta_activity-12"). */
export const kindedKey = (item: KindedItem) => `${item.object_type}-${item.id}`;

export interface StoreScrollingListProps<T> {
  /** Absent data is an empty list. */
  data: readonly T[] | null | undefined;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Defaults to `kindedKey` for records that have a kind and an id. */
  keyExtractor?: (item: T, index: number) => string;
  /** Every item's length along the list, or each item's by its kind: the list never measures. */
  itemLength: number | ((item: T, index: number) => number);
  header?: ReactElement | null;
  /** The header's length along the list, so that item offsets and scrolls account for it. */
  headerLength?: number;
  footer?: ReactElement | null;
  /**
   * When the list first holds more items than this index, it scrolls to that item: to the sum of
   * the lengths before it, from the top of the content.
   */
  initialScrollIndex?: number;
  /** The initial scroll also passes the header, bringing the item to the top of the view. */
  initialScrollPastHeader?: boolean;
  /**
   * How much of the list's start a bar pinned over it hides: the initial scroll stops that much
   * short, so the item shows whole just past the bar.
   */
  coveredStart?: number;
  onEndReached?: () => void;
  /** How near the end, in visible lengths, asks for more. */
  onEndReachedThreshold?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Indices of items (from the first item, the header not counted) that stay stuck at the top. */
  stickyItemIndices?: readonly number[];
  horizontal?: boolean;
  /** An animated list, whose `onScroll` may be an animated event on the native driver. */
  animated?: boolean;
  onScroll?: FlatListProps<T>['onScroll'];
  extraData?: unknown;
  testID?: string;
}

const DEFAULT_END_THRESHOLD = 0.7;

// The animated list takes the same inputs as the plain one; its own types lose the item type.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

/** The offset of each item from the first item, and the offset past the last one. */
function offsetsOf<T>(data: readonly T[], itemLength: StoreScrollingListProps<T>['itemLength']) {
  const offsets = new Array<number>(data.length + 1);
  offsets[0] = 0;
  for (let index = 0; index < data.length; index += 1) {
    const length = typeof itemLength === 'number' ? itemLength : itemLength(data[index], index);
    offsets[index + 1] = offsets[index] + length;
  }
  return offsets;
}

const EMPTY: readonly never[] = [];

/** The app's list over store data, for every long list: the items' lengths are known up front. */
export function StoreScrollingList<T>({
  data,
  renderItem,
  keyExtractor,
  itemLength,
  header,
  headerLength = 0,
  footer,
  initialScrollIndex = 0,
  initialScrollPastHeader = false,
  coveredStart = 0,
  onEndReached,
  onEndReachedThreshold = DEFAULT_END_THRESHOLD,
  refreshControl,
  stickyItemIndices,
  horizontal = false,
  animated = false,
  onScroll,
  extraData,
  testID,
}: StoreScrollingListProps<T>) {
  const items = data ?? (EMPTY as readonly T[]);
  const offsets = useMemo(() => offsetsOf(items, itemLength), [items, itemLength]);
  const list = useRef<FlatList<T> | null>(null);

  // Offsets are told from the top of the content, the header included, so that windowing and
  // scrolls to an index agree with what is drawn.
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      index,
      length: offsets[index + 1] - offsets[index],
      offset: headerLength + offsets[index],
    }),
    [offsets, headerLength],
  );

  // Once per run of data: on the first display with enough items, and again whenever the list
  // empties and fills (a reload) or its extra data changes. Effects run in this order, so a change
  // of extra data and the scroll it asks for land in the same commit.
  const scrollPending = useRef(true);
  const hasEnough = initialScrollIndex > 0 && items.length > initialScrollIndex;
  useEffect(() => {
    if (items.length === 0) scrollPending.current = true;
  }, [items.length]);
  useEffect(() => {
    scrollPending.current = true;
  }, [extraData]);
  const scrollTarget = hasEnough
    ? Math.max(
        0,
        offsets[initialScrollIndex] + (initialScrollPastHeader ? headerLength : 0) - coveredStart,
      )
    : null;
  useEffect(() => {
    if (!scrollPending.current || scrollTarget === null) return;
    scrollPending.current = false;
    list.current?.scrollToOffset({ offset: scrollTarget, animated: true });
  }, [scrollTarget, extraData]);

  // The content is always long enough for the initial scroll to land: a short first page would
  // otherwise stop it at the end of the content, short of its item.
  const [viewLength, setViewLength] = useState(() => {
    const window = Dimensions.get('window');
    return horizontal ? window.width : window.height;
  });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setViewLength(horizontal ? width : height);
    },
    [horizontal],
  );
  const contentContainerStyle = useMemo(() => {
    if (scrollTarget === null || scrollTarget === 0) return undefined;
    const least = scrollTarget + viewLength;
    return horizontal ? { minWidth: least } : { minHeight: least };
  }, [scrollTarget, viewLength, horizontal]);

  // The scroll view counts the list's header as its first child.
  const stickyHeaderIndices = useMemo(
    () => stickyItemIndices?.map((index) => index + (header ? 1 : 0)),
    [stickyItemIndices, header],
  );

  // A card that cannot be drawn leaves a mark in its place; the other cards and the header stay.
  const renderOne = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <CardBoundary where={testID ? `${testID} card` : 'list card'}>
        {renderItem(item, index)}
      </CardBoundary>
    ),
    [renderItem, testID],
  );
  const guardedHeader = header ? (
    <CardBoundary where={testID ? `${testID} header` : 'list header'}>{header}</CardBoundary>
  ) : null;
  const List = animated ? AnimatedFlatList : FlatList;
  return (
    <List
      ref={list}
      data={items}
      renderItem={renderOne}
      keyExtractor={keyExtractor ?? (kindedKey as unknown as (item: T) => string)}
      getItemLayout={getItemLayout}
      ListHeaderComponent={guardedHeader}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={refreshControl}
      stickyHeaderIndices={stickyHeaderIndices}
      horizontal={horizontal}
      contentContainerStyle={contentContainerStyle}
      onLayout={onLayout}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Cells are added each frame rather than every 50 ms: with the lengths known, a batch is cheap,
      // and a fast fling no longer outruns the drawn window (see npm run bench:feed).
      updateCellsBatchingPeriod={16}
      extraData={extraData}
      testID={testID}
    />
  );
}
