// The small HTTP toolkit of the local platform server: routes, JSON answers and paging.
import type { IncomingHttpHeaders } from 'node:http';

import type { DevState } from './state';

export interface RouteRequest {
  method: string;
  path: string;
  /** Query values by key (the last one wins for repeated keys). */
  query: Record<string, string>;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  body: unknown;
  /** The signed-in user's id, or null for anonymous calls ("Token null" or no Authorization). */
  userId: number | null;
  state: DevState;
  /** Scheme and host of this server, for absolute `next` addresses. */
  origin: string;
  /** The origins of the pages that may call the server from a browser (the app's own). */
  allowedOrigins?: ReadonlySet<string>;
}

export interface RouteAnswer {
  status: number;
  body?: unknown;
  /** A raw text body sent as it is (back-office pages). */
  text?: string;
  /** A binary body sent as it is (pictures), with `contentType`. */
  bytes?: Uint8Array;
  contentType?: string;
  /** Seconds a browser may keep the answer; by default it keeps nothing. */
  maxAgeSeconds?: number;
}

export type RouteAccess = 'anonymous' | 'user';

export interface Route {
  method: string;
  /** Path pattern: literal segments and ":name" parameters, e.g. "/api/v1/offer/:id/". */
  pattern: string;
  access: RouteAccess;
  handle(request: RouteRequest): RouteAnswer | Promise<RouteAnswer>;
}

export const json = (status: number, body: unknown): RouteAnswer => ({ status, body });
export const ok = (body: unknown): RouteAnswer => json(200, body);
export const notFound = (): RouteAnswer => json(404, { detail: 'Not found.' });
export const badRequest = (body: unknown): RouteAnswer => json(400, body);

/** Compiles a pattern into a matcher that returns the parameters, or null. */
export function compilePattern(pattern: string): (path: string) => Record<string, string> | null {
  const names: string[] = [];
  const source = pattern
    .split(/(:[A-Za-z_]+)/)
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  const regex = new RegExp(`^${source}$`);
  return (path) => {
    const match = regex.exec(path);
    if (!match) return null;
    const params: Record<string, string> = {};
    names.forEach((name, index) => {
      params[name] = decodeURIComponent(match[index + 1]);
    });
    return params;
  };
}

export interface PagedAnswer<T> {
  results: T[];
  count: number;
  next: string | null;
  next_page: number | null;
  previous: string | null;
}

const DEFAULT_PAGE_SIZE = 10;

/** Whether the request asks for a paged answer: a `page`, or a numeric `page_size`. */
export function wantsPage(query: Record<string, string>): boolean {
  return query.page !== undefined || /^\d+$/.test(query.page_size ?? '');
}

/**
 * The platform's paging rule: with `page` or a numeric `page_size`, a `PagedResponse`; otherwise
 * (no paging keys, or `page_size` "null") the plain list of every record.
 */
export function paginate<T>(request: RouteRequest, records: T[]): PagedAnswer<T> | T[] {
  if (!wantsPage(request.query)) return records;
  return pageOf(request, records);
}

/** Always a `PagedResponse` ("null" as page size gives every record on one page). */
export function pageOf<T>(request: RouteRequest, records: T[]): PagedAnswer<T> {
  const sizeText = request.query.page_size;
  const size = /^\d+$/.test(sizeText ?? '')
    ? Math.max(1, Number(sizeText))
    : sizeText === 'null'
      ? Math.max(1, records.length)
      : DEFAULT_PAGE_SIZE;
  const page = Math.max(1, Number(request.query.page ?? '1') || 1);
  const start = (page - 1) * size;
  const results = records.slice(start, start + size);
  const hasNext = start + size < records.length;
  const link = (target: number) => {
    const params = new URLSearchParams(request.rawQuery);
    params.set('page', String(target));
    return `${request.origin}${request.path}?${params.toString()}`;
  };
  return {
    results,
    count: records.length,
    next: hasNext ? link(page + 1) : null,
    next_page: hasNext ? page + 1 : null,
    previous: page > 1 ? link(page - 1) : null,
  };
}

/** `id__in` as numbers ("4,7" → [4, 7]); null when the filter is absent. */
export function idsFilter(query: Record<string, string>): number[] | null {
  if (query.id__in === undefined) return null;
  return query.id__in
    .split(',')
    .filter(Boolean)
    .map(Number)
    .filter((id) => Number.isFinite(id));
}
