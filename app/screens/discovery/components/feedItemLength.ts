import { CARD_GEOMETRY } from '../../../ui/activity/card/cardGeometry';

export interface FeedListItem {
  id: number;
  object_type: string;
  name?: unknown;
}

/** Whether an item is drawn as a skeleton row: its record is not stored yet. */
export const isSkeleton = (item: FeedListItem) => !item.name;

/**
 * Each item's length along the feed, as its row draws it: an item without a name is drawn as a
 * skeleton whatever its kind and takes the skeleton's (the activity) length; an activity card
 * the activity length, a private-service card always carries its box, a web-page card none, and
 * a kind the list does not draw takes no room.
 */
export function feedItemLength(item: FeedListItem, geometry = CARD_GEOMETRY): number {
  if (isSkeleton(item)) return geometry.activity;
  switch (item.object_type) {
    case 'meta_activity':
      return geometry.activity;
    case 'private_service':
      return geometry.privateService;
    case 'webview':
      return geometry.webPage;
    default:
      return 0;
  }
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
