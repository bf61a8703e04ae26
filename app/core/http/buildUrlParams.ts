export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

// encodeURIComponent keeps ! ' ( ) * as they are; only RFC 3986's unreserved characters
// (letters, digits, - . _ ~) may stay unencoded.
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function valueText(value: QueryValue): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  return String(value);
}

/**
 * The query text for a path: "" for no params, "?" for {}, else "?k=v&k=v" in insertion order.
 * Lists are joined by a literal ","; a null or missing list element is an empty place ("1,,3").
 * A null value of its own is sent as "null" (the list endpoints read page_size=null as "no
 * paging"); a key whose value is undefined is left out.
 */
export function buildUrlParams(params?: QueryParams | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === undefined) continue;
    const text = Array.isArray(value)
      ? (value as readonly QueryValue[])
          .map((item) => percentEncode(item == null ? '' : valueText(item)))
          .join(',')
      : percentEncode(valueText(value as QueryValue));
    pairs.push(`${percentEncode(key)}=${text}`);
  }
  return `?${pairs.join('&')}`;
}
