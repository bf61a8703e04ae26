// Client B: every newer-generation request and the authentication requests. Resolves with the
// whole response on 2xx; throws an `ApiError` on any other status and when no answer comes.
import { createDebug, maskPersonalText, redact, warnRequestFailure } from '../log';
import { authorizationHeader, buildHeaders, type HeaderRecord } from './baseHeaders';
import { getAuthToken } from './tokenHolder';
import { checkDrawnFields } from '../store/drawnFields';

export { buildUrlParams } from './buildUrlParams';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/**
 * A failed request. `response` is there when the server answered; it is absent when no answer
 * came. The request's headers and body are deliberately not kept: they may hold secrets.
 */
export class ApiError<T = unknown> extends Error {
  readonly response?: ApiResponse<T>;
  readonly request: { method: HttpMethod; url: string };

  constructor(
    message: string,
    request: { method: HttpMethod; url: string },
    response?: ApiResponse<T>,
    cause?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
    this.request = request;
    this.response = response;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

const debugCall = createDebug('kelvra:api');
const debugRequest = createDebug('kelvra:api:request');
const debugAnswerBody = createDebug('kelvra:api:answer');

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/**
 * `quiet` requests (the authentication requests, whose bodies and answers hold passwords, tokens
 * and personal details) write no body to the debug channels, and `label` stands for the address
 * in every log line when the address itself carries personal data.
 */
export interface CallOptions {
  quiet?: boolean;
  label?: string;
}

export async function httpCall<T = unknown>(
  url: string,
  data?: unknown,
  extraHeaders?: HeaderRecord,
  method: HttpMethod = 'get',
  options: CallOptions = {},
): Promise<ApiResponse<T>> {
  const shown = options.label ?? url;
  // The error names the shown address: it is reported and logged, and the real one may end with
  // an e-mail address.
  const request = { method, url: maskPersonalText(shown) };
  const debugAnswer = options.quiet ? () => {} : debugAnswerBody;
  debugCall(method.toUpperCase(), shown);
  if (data !== undefined && method !== 'get' && !options.quiet) debugRequest(redact(data));

  let raw: Response;
  try {
    raw = await fetch(url, {
      method: method.toUpperCase(),
      headers: buildHeaders(extraHeaders),
      body: method === 'get' || data === undefined ? undefined : JSON.stringify(data),
      credentials: 'include',
    });
  } catch (cause) {
    warnRequestFailure(method, shown, 'no answer');
    throw new ApiError('Network Error', request, undefined, cause);
  }

  const response: ApiResponse<T> = {
    status: raw.status,
    data: parseBody(await raw.text()) as T,
    headers: headerRecord(raw.headers),
  };
  if (raw.status >= 200 && raw.status < 300) {
    debugAnswer(raw.status, redact(response.data));
    response.data = checkDrawnFields(response.data, `${method.toUpperCase()} ${request.url}`);
    return response;
  }
  warnRequestFailure(method, shown, raw.status);
  debugAnswer(raw.status, redact(response.data));
  throw new ApiError(`Request failed with status code ${raw.status}`, request, response);
}

export const get = <T = unknown>(url: string, options?: CallOptions) =>
  httpCall<T>(url, undefined, undefined, 'get', options);

export const post = <T = unknown>(
  url: string,
  data?: unknown,
  extraHeaders?: HeaderRecord,
  options?: CallOptions,
) => httpCall<T>(url, data, extraHeaders, 'post', options);

// The authenticated calls read the holder without checking it: signed out, they send "Token null".
export const getAuth = <T = unknown>(url: string) =>
  httpCall<T>(url, undefined, authorizationHeader(getAuthToken()), 'get');

export const postAuth = <T = unknown>(url: string, data?: unknown) =>
  httpCall<T>(url, data, authorizationHeader(getAuthToken()), 'post');

export const putAuth = <T = unknown>(url: string, data?: unknown) =>
  httpCall<T>(url, data, authorizationHeader(getAuthToken()), 'put');

export const patchAuth = <T = unknown>(url: string, data?: unknown) =>
  httpCall<T>(url, data, authorizationHeader(getAuthToken()), 'patch');

/** Whether a request that works both ways should go out signed in (a token other than "null"). */
export function hasUsableToken(): boolean {
  const token = getAuthToken();
  return !!token && token !== 'null';
}
