import { percentEncode } from './buildUrlParams';

/**
 * An id (or any caller's value) as one segment of a request path, percent-encoded so that a "/",
 * "?" or "#" in it stays inside the segment. "", "." and ".." are refused: the URL parser folds
 * the dots into the path around them and an empty segment may be merged away, either of which
 * would send the request to another route. The refusal does not repeat the value, which may be an
 * e-mail address.
 */
export function pathId(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError('not a usable id in a request path');
  }
  return percentEncode(text);
}
