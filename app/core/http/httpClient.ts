// Client A: the older-generation reads and one older deletion. Answers parsed bodies whatever the
// status; only a request that gets no answer is reported. Also holds the API token.
import { createDebug, maskPersonalText, warnRequestFailure } from '../log';
import { errorReporting } from '../platform/errorReporting';
import { authorizationHeader, buildHeaders, type HeaderRecord } from './baseHeaders';
import { getAuthToken, setAuthToken } from './tokenHolder';
import { checkDrawnFields } from '../store/drawnFields';

export { getAuthToken, setAuthToken };

const debug = createDebug('kelvra:http');

function reportNoAnswer(method: string, url: string, error: unknown) {
  warnRequestFailure(method, url, 'no answer');
  errorReporting.captureException(error, 'network');
}

/** GET; the parsed JSON body (also for 4xx/5xx), null when no answer came. Rejects on non-JSON. */
export async function get(url: string, extraHeaders?: HeaderRecord): Promise<unknown> {
  debug(`get ${url}`);
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', headers: buildHeaders(extraHeaders) });
  } catch (error) {
    reportNoAnswer('get', url, error);
    return null;
  }
  const text = await response.text();
  return checkDrawnFields(JSON.parse(text) as unknown, `GET ${maskPersonalText(url)}`);
}

/** DELETE with a JSON body; the response itself (body not read), null when no answer came. */
export async function delete_(
  url: string,
  body?: unknown,
  extraHeaders?: HeaderRecord,
): Promise<Response | null> {
  try {
    const response = await fetch(url, {
      method: 'DELETE',
      headers: buildHeaders(extraHeaders),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    debug(`delete ${url}`, response.status);
    return response;
  } catch (error) {
    reportNoAnswer('delete', url, error);
    return null;
  }
}

export async function fetchGetAuth(url: string): Promise<unknown> {
  const token = getAuthToken();
  if (!token) {
    debug('Error: no token saved!');
    return undefined;
  }
  return get(url, authorizationHeader(token));
}

export async function deleteAuth(url: string, body?: unknown): Promise<Response | null> {
  const token = getAuthToken();
  if (!token) {
    debug('Error: no token saved!');
    return null;
  }
  return delete_(url, body, authorizationHeader(token));
}
