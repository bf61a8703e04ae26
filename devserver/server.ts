// The local platform server: the platform's REST API on one port and its back-office pages on
// another, both on 127.0.0.1, with an in-memory store, a request log and fault switches.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { faultProblem, FaultTable, userAgentNames, type Fault } from './faults';
import { SpoilTable } from './spoil';
import { compilePattern, json, type Route, type RouteAnswer, type RouteRequest } from './http';
import { backofficeRoutes } from './routes/backoffice';
import { apiRoutes } from './routes/index';
import { demoData } from './fixtures/factory';
import { withDemoPictures } from './fixtures/demoPictures';
import { isScenarioName, SCENARIOS, type ScenarioName } from './fixtures/scenarios';
import { createState, userIdFromAuthorization, type DevState } from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string exactly as sent, keys in their order, without the "?". */
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface DevServerOptions {
  port?: number;
  backofficePort?: number;
  host?: string;
  /**
   * Print one short line per answered request to stdout: method, path without its query, status
   * and time taken.
   */
  shortLog?: boolean;
  /**
   * Print each request in full as it arrives, query and headers included (Authorization is
   * masked there), besides its short line.
   */
  verbose?: boolean;
  /**
   * Origins of the pages that may call the server from a browser (the web build's, the widget
   * catalogue's). A request from any other origin is refused; requests without an Origin header
   * (scripts, tests, navigations) are not concerned.
   */
  allowedOrigins?: readonly string[];
  /**
   * The secret a request to the control routes must carry in `X-Control-Token`. A random one
   * when absent, which only the process that started the server can read (`DevServer.controlToken`).
   */
  controlToken?: string;
  /**
   * The demo records carry pictures of this server (the default). Component tests leave them
   * out, as their records are compared with the fixtures' own, picture-less ones.
   */
  demoPictures?: boolean;
}

export interface DevServer {
  url: string;
  backofficeUrl: string;
  /** What the control routes expect in `X-Control-Token`. */
  controlToken: string;
  state: DevState;
  faults: FaultTable;
  /** Spoilt fields in the answers of chosen routes (see spoil.ts). */
  spoils: SpoilTable;
  requests: LoggedRequest[];
  /** Requests whose path starts with the given prefix (the control surface's own excluded). */
  requestsTo(pathPrefix: string): LoggedRequest[];
  /** Rewrites the demo data into one of the scenarios' cases, until the next reset. */
  scenario(name: ScenarioName): void;
  /**
   * Fresh demo data of its own for one client (`agent`, a word of its User-Agent, as a fault's):
   * its requests read and change that copy only, so that clients changing the data can run side
   * by side. Returns the copy; `dropSandbox` (or a reset) ends it.
   */
  sandbox(agent: string): DevState;
  dropSandbox(agent: string): void;
  reset(): void;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control/';
export const CONTROL_TOKEN_HEADER = 'x-control-token';
/** The app's bodies are small JSON documents; anything far larger is refused unread. */
export const MAX_BODY_BYTES = 1024 * 1024;

interface CompiledRoute extends Route {
  match: (path: string) => Record<string, string> | null;
}

const compile = (routes: Route[]): CompiledRoute[] =>
  routes.map((route) => ({ ...route, match: compilePattern(route.pattern) }));

type Body = { kind: 'read'; text: string } | { kind: 'too large' } | { kind: 'aborted' };

/**
 * Reads the whole body, keeping at most MAX_BODY_BYTES of it. A body that grows past that is still
 * read to its end (and dropped), so the refusal reaches a client that is still sending; a client
 * that goes away before the end gives "aborted".
 */
function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (body: Body) => {
      if (settled) return;
      settled = true;
      resolve(body);
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () =>
      settle(
        size > MAX_BODY_BYTES
          ? { kind: 'too large' }
          : { kind: 'read', text: Buffer.concat(chunks).toString('utf8') },
      ),
    );
    req.on('error', () => settle({ kind: 'aborted' }));
    req.on('close', () => settle(req.complete ? { kind: 'read', text: '' } : { kind: 'aborted' }));
  });
}

/**
 * The path and query of an origin-form request target ("/path?query"), or null for anything
 * else: an absolute URL, "*", or a path that is not valid percent-encoding. Parsed against a
 * fixed base so that a target such as "//host/x" stays a path on this server.
 */
function parseTarget(target: string | undefined): URL | null {
  if (!target?.startsWith('/')) return null;
  let url: URL;
  try {
    url = new URL(`http://local${target}`);
  } catch {
    return null;
  }
  try {
    decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  return url;
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares in constant time, whatever the lengths. */
function sameSecret(given: string | string[] | undefined, expected: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
}

/** "http://127.0.0.1:8402/" and "http://127.0.0.1:8402" name one origin. */
function originOf(text: string): string {
  const origin = new URL(text).origin;
  if (origin === 'null') throw new Error(`not an origin a page can have: ${text}`);
  return origin;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Only an origin of the allowed list is named back, never whatever the request says. */
function corsHeaders(req: IncomingMessage, allowed: ReadonlySet<string>): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !allowed.has(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  answer: RouteAnswer,
  allowed: ReadonlySet<string>,
) {
  const headers: Record<string, string> = {
    ...corsHeaders(req, allowed),
    'Cache-Control':
      answer.maxAgeSeconds !== undefined ? `public, max-age=${answer.maxAgeSeconds}` : 'no-store',
  };
  if (answer.bytes !== undefined) {
    res.writeHead(answer.status, {
      ...headers,
      'Content-Type': answer.contentType ?? 'application/octet-stream',
      'Content-Length': String(answer.bytes.byteLength),
    });
    res.end(answer.bytes);
    return;
  }
  if (answer.text !== undefined) {
    res.writeHead(answer.status, {
      ...headers,
      'Content-Type': answer.contentType ?? 'text/plain',
    });
    res.end(answer.text);
    return;
  }
  if (answer.body === undefined || answer.status === 204) {
    res.writeHead(answer.status, headers);
    res.end();
    return;
  }
  res.writeHead(answer.status, { ...headers, 'Content-Type': 'application/json' });
  res.end(JSON.stringify(answer.body));
}

const isObjectBody = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const api = compile(apiRoutes);
  const backoffice = compile(backofficeRoutes);
  const faults = new FaultTable();
  const spoils = new SpoilTable();
  const requests: LoggedRequest[] = [];
  const allowedOrigins: ReadonlySet<string> = new Set((options.allowedOrigins ?? []).map(originOf));
  const controlToken = options.controlToken ?? randomBytes(24).toString('hex');
  if (!controlToken) throw new Error('the control token cannot be empty');
  let state = createState();
  const sandboxes = new Map<string, DevState>();
  // The data a request reads and changes: its client's own copy, or the server's.
  const stateFor = (req: IncomingMessage): DevState => {
    const userAgent = req.headers['user-agent'] ?? '';
    for (const [agent, own] of sandboxes) if (userAgentNames(userAgent, agent)) return own;
    return state;
  };
  let origin = '';

  const reply = (req: IncomingMessage, res: ServerResponse, answer: RouteAnswer) =>
    send(req, res, answer, allowedOrigins);

  // The request log holds passwords and tokens and the switches can break every route, so only
  // whoever started the server may use them: never a page (whatever its origin), and only with
  // the token.
  function handleControl(req: IncomingMessage, res: ServerResponse, path: string, raw: string) {
    if (
      req.headers.origin !== undefined ||
      !sameSecret(req.headers[CONTROL_TOKEN_HEADER], controlToken)
    )
      return reply(req, res, json(403, { detail: 'Control routes are for the test harness.' }));
    let body: unknown;
    try {
      body = raw ? (JSON.parse(raw) as unknown) : undefined;
    } catch {
      return reply(req, res, json(400, { detail: 'JSON parse error.' }));
    }
    const route = `${req.method} ${path.slice(CONTROL_PREFIX.length - 1)}`;
    switch (route) {
      case 'POST /faults': {
        const problem = faultProblem(body);
        if (problem) return reply(req, res, json(400, { detail: problem }));
        faults.set(body as Fault);
        return reply(req, res, json(200, { faults: faults.list() }));
      }
      case 'DELETE /faults':
        faults.clear();
        return reply(req, res, json(200, { faults: [] }));
      case 'GET /requests':
        return reply(req, res, json(200, requests));
      case 'DELETE /requests':
        requests.length = 0;
        return reply(req, res, json(200, []));
      case 'POST /scenario': {
        const name = isObjectBody(body) ? body.name : undefined;
        if (!isScenarioName(name))
          return reply(req, res, json(400, { detail: 'Unknown scenario.' }));
        controls.scenario(name);
        return reply(req, res, json(200, { scenario: name }));
      }
      case 'POST /reset':
        controls.reset();
        return reply(req, res, json(200, { reset: true }));
      default:
        return reply(req, res, json(404, { detail: 'Unknown control.' }));
    }
  }

  /** Answers and closes the connection: what is left of the request is not worth reading. */
  function refuse(req: IncomingMessage, res: ServerResponse, status: number, detail: string) {
    res.shouldKeepAlive = false;
    reply(req, res, json(status, { detail }));
  }

  /** `ownOrigin`: a server's own pages may call it too (the back office's card page does). */
  function handler(routes: CompiledRoute[], logRequests: boolean, ownOrigin?: () => string) {
    const handle = async (req: IncomingMessage, res: ServerResponse) => {
      const url = parseTarget(req.url);
      if (!url) return refuse(req, res, 400, 'Malformed request target.');
      const method = (req.method ?? 'GET').toUpperCase();
      const isControl = logRequests && url.pathname.startsWith(CONTROL_PREFIX);
      const pageOrigin = req.headers.origin;
      if (
        pageOrigin !== undefined &&
        !isControl &&
        !allowedOrigins.has(pageOrigin) &&
        pageOrigin !== ownOrigin?.()
      )
        return refuse(req, res, 403, 'Origin not allowed.');
      if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES)
        return refuse(req, res, 413, 'Request body too large.');
      const received = await readBody(req);
      if (received.kind === 'aborted') return;
      if (received.kind === 'too large') return refuse(req, res, 413, 'Request body too large.');
      const raw = received.text;
      try {
        if (isControl) {
          handleControl(req, res, url.pathname, raw);
          return;
        }
        if (method === 'OPTIONS') {
          res.writeHead(204, {
            ...corsHeaders(req, allowedOrigins),
            'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
            'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
            'Access-Control-Max-Age': '600',
          });
          res.end();
          return;
        }
        const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
        const entry: LoggedRequest = {
          method,
          path: url.pathname,
          query: rawQuery,
          headers: flatHeaders(req),
          body: raw,
        };
        requests.push(entry);
        if (options.shortLog || options.verbose) {
          const started = performance.now();
          res.once('finish', () => {
            const ms = Math.round(performance.now() - started);
            console.log(`${method} ${url.pathname} ${res.statusCode} ${ms}ms`);
          });
        }
        if (options.verbose) {
          const shown = { ...entry.headers };
          if (shown.authorization)
            shown.authorization = shown.authorization.replace(/ .+$/, ' ***');
          console.log(`${method} ${url.pathname}${url.search}`, JSON.stringify(shown));
        }

        const fault = faults.take(method, url.pathname, req.headers['user-agent']);
        if (fault?.delayMs) await sleep(fault.delayMs);
        if (fault?.drop) {
          req.socket.destroy();
          return;
        }
        if (fault?.notJson) {
          reply(req, res, {
            status: fault.status ?? 200,
            text: '<html>not json</html>',
            contentType: 'text/html',
          });
          return;
        }
        if (fault?.status) {
          // A `body` of null is an answer too: the JSON document "null".
          const body = fault.body === undefined ? { detail: 'Forced failure.' } : fault.body;
          reply(req, res, json(fault.status, body));
          return;
        }

        let params: Record<string, string> | null = null;
        const route = routes.find((candidate) => {
          if (candidate.method !== method) return false;
          params = candidate.match(url.pathname);
          return params !== null;
        });
        if (!route || !params) {
          reply(req, res, json(404, { detail: 'Not found.' }));
          return;
        }
        const current = stateFor(req);
        const userId = userIdFromAuthorization(current, req.headers.authorization);
        if (route.access === 'user' && userId === null) {
          reply(req, res, json(401, { detail: 'Authentication credentials were not provided.' }));
          return;
        }
        let body: unknown;
        if (raw) {
          try {
            body = JSON.parse(raw) as unknown;
          } catch {
            reply(req, res, json(400, { detail: 'JSON parse error.' }));
            return;
          }
        }
        const query: Record<string, string> = {};
        url.searchParams.forEach((value, key) => {
          query[key] = value;
        });
        const request: RouteRequest = {
          method,
          path: url.pathname,
          query,
          rawQuery,
          headers: req.headers,
          params,
          body,
          userId,
          state: current,
          origin,
          allowedOrigins,
        };
        const answer = await route.handle(request);
        if (fault?.answerDelayMs) await sleep(fault.answerDelayMs);
        reply(req, res, { ...answer, body: spoils.apply(url.pathname, answer.body) });
      } catch (error) {
        console.error('devserver: route failed', error);
        if (!res.headersSent) refuse(req, res, 500, 'Server error.');
        else res.destroy();
      }
    };
    // Whatever a request does wrong ends that request, never the process.
    return (req: IncomingMessage, res: ServerResponse) => {
      handle(req, res).catch((error: unknown) => {
        console.error('devserver: request failed', error);
        res.destroy();
      });
    };
  }

  const apiServer = createServer(handler(api, true));
  let backofficeOrigin = '';
  const backofficeServer = createServer(handler(backoffice, false, () => backofficeOrigin));
  const apiPort = await listen(apiServer, options.port ?? 0, host);
  const backofficePort = await listen(backofficeServer, options.backofficePort ?? 0, host);
  origin = `http://${host}:${apiPort}`;
  backofficeOrigin = `http://${host}:${backofficePort}`;
  // The demo's pictures are this server's own, so their addresses wait for its port.
  const freshState = () =>
    createState(options.demoPictures === false ? demoData() : withDemoPictures(demoData(), origin));
  state = freshState();

  const controls: DevServer = {
    url: origin,
    backofficeUrl: backofficeOrigin,
    controlToken,
    get state() {
      return state;
    },
    faults,
    spoils,
    requests,
    requestsTo: (prefix) => requests.filter((entry) => entry.path.startsWith(prefix)),
    scenario(name) {
      SCENARIOS[name](state.data);
    },
    sandbox(agent) {
      const own = freshState();
      sandboxes.set(agent, own);
      return own;
    },
    dropSandbox(agent) {
      sandboxes.delete(agent);
    },
    reset() {
      state = freshState();
      sandboxes.clear();
      faults.clear();
      spoils.clear();
      requests.length = 0;
    },
    close: () =>
      Promise.all(
        [apiServer, backofficeServer].map(
          (server) =>
            new Promise<void>((resolve) => {
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
  return controls;
}
