import { CARD_GEOMETRY } from './cardGeometry';

export interface FeedListItem {
  id: number;
  object_type: string;
  name?: unknown;
}

/** Whether an item is drawn as a skeleton row: its record is not stored yet. */
export const isSkeleton = (item: FeedListItem) => !item.name;

/**
 * Each item's length along the feed, as its row draws it: a skeleton and an activity card take
 * the activity length, a private-service card always carries its box, a web-page card none, and
 * a kind the list does not draw takes no room.
 */
export function feedItemLength(item: FeedListItem, geometry = CARD_GEOMETRY): number {
  if (item.object_type !== 'meta_activity' && item.object_type !== 'private_service') {
    return item.object_type === 'webview' ? geometry.webPage : 0;
  }
  if (isSkeleton(item)) return geometry.activity;
  return item.object_type === 'private_service' ? geometry.privateService : geometry.activity;
}

/**
 * The index the list scrolls to for a run of data: decided when the data first holds items, and
 * kept until it empties. A first page too short for the index never scrolls, even once later
 * pages make the list long enough.
 */
export function initialScrollFor(
  previous: number | null,
  requested: number,
  itemCount: number,
): number | null {
  if (itemCount === 0) return null;
  if (previous !== null) return previous;
  return itemCount > requested ? requested : 0;
}
