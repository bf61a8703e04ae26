// Client C: answers the raw response whatever its status; used to book with an owned pass.
import { createDebug, logWarning, redact, warnRequestFailure } from '../log';
import { authorizationHeader, buildHeaders } from './baseHeaders';
import { getAuthToken } from './tokenHolder';

const debug = createDebug('kelvra:http_status');

export async function fetchPostAuth(
  url: string,
  body?: unknown,
  method = 'POST',
): Promise<Response | null | undefined> {
  const token = getAuthToken();
  if (!token) {
    logWarning('Error: no token saved!');
    return undefined;
  }
  debug(`post ${url}`, redact(body));
  try {
    return await fetch(url, {
      method,
      headers: buildHeaders(authorizationHeader(token)),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    warnRequestFailure(method, url, 'no answer');
    return null;
  }
}
