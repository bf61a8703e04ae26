import type { Failure } from '../store/failure';

export type AbstractActivityKind = 'meta_activity' | 'private_service' | 'webview';

/** One item of the feed or of the search results, stored as the server sends it. */
export interface AbstractActivity {
  id: number;
  object_type: AbstractActivityKind | string;
  /** "webview" items: the page's title, address and cover. */
  name?: string;
  uri?: string;
  cover_main?: string;
}

export interface VersionCheckAnswer {
  isUpToDate: boolean;
}

export interface FeedState {
  loading: boolean;
  error: Failure | null;
  data: AbstractActivity[];
  /** The page to ask for next; null at the end of the feed. */
  page: number | null;
  next_page: number | null;
  /** Bumped by a reset: a page still in flight is dropped when it lands. */
  generation?: number;
}

export interface SearchState {
  loading: boolean;
  error: Failure | null;
  data: AbstractActivity[];
  /** Bumped by a reset: a search still in flight is dropped when it lands. */
  generation?: number;
}

export interface MobileAppState {
  relevantAbstractActivity: FeedState;
  searchedAbstractActivity: SearchState;
}
