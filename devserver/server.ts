// The local platform server: the platform's REST API on one port and its back-office pages on
// another, both on 127.0.0.1, with an in-memory store, a request log and fault switches.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FaultTable, type Fault } from './faults';
import { compilePattern, json, type Route, type RouteAnswer, type RouteRequest } from './http';
import { backofficeRoutes } from './routes/backoffice';
import { apiRoutes } from './routes/index';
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
  /** Print one line per request to stdout (Authorization is masked there). */
  verbose?: boolean;
}

export interface DevServer {
  url: string;
  backofficeUrl: string;
  state: DevState;
  faults: FaultTable;
  requests: LoggedRequest[];
  /** Requests whose path starts with the given prefix (the control surface's own excluded). */
  requestsTo(pathPrefix: string): LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control/';

interface CompiledRoute extends Route {
  match: (path: string) => Record<string, string> | null;
}

const compile = (routes: Route[]): CompiledRoute[] =>
  routes.map((route) => ({ ...route, match: compilePattern(route.pattern) }));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

function send(req: IncomingMessage, res: ServerResponse, answer: RouteAnswer) {
  const headers: Record<string, string> = { ...corsHeaders(req), 'Cache-Control': 'no-store' };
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
  const requests: LoggedRequest[] = [];
  let state = createState();
  let origin = '';

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    raw: string,
  ) {
    const body = raw ? (JSON.parse(raw) as unknown) : undefined;
    const route = `${req.method} ${path.slice(CONTROL_PREFIX.length - 1)}`;
    switch (route) {
      case 'POST /faults':
        faults.set(body as Fault);
        return send(req, res, json(200, { faults: faults.list() }));
      case 'DELETE /faults':
        faults.clear();
        return send(req, res, json(200, { faults: [] }));
      case 'GET /requests':
        return send(req, res, json(200, requests));
      case 'DELETE /requests':
        requests.length = 0;
        return send(req, res, json(200, []));
      case 'POST /reset':
        controls.reset();
        return send(req, res, json(200, { reset: true }));
      default:
        return send(req, res, json(404, { detail: 'Unknown control.' }));
    }
  }

  function handler(routes: CompiledRoute[], logRequests: boolean) {
    return async (req: IncomingMessage, res: ServerResponse) => {
      const url = new URL(req.url ?? '/', 'http://local');
      const method = (req.method ?? 'GET').toUpperCase();
      const raw = await readBody(req);
      try {
        if (method === 'OPTIONS') {
          res.writeHead(204, {
            ...corsHeaders(req),
            'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
            'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
            'Access-Control-Max-Age': '600',
          });
          res.end();
          return;
        }
        if (logRequests && url.pathname.startsWith(CONTROL_PREFIX)) {
          await handleControl(req, res, url.pathname, raw);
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
        if (options.verbose) {
          const shown = { ...entry.headers };
          if (shown.authorization)
            shown.authorization = shown.authorization.replace(/ .+$/, ' ***');
          console.log(`${method} ${url.pathname}${url.search}`, JSON.stringify(shown));
        }

        const fault = faults.take(method, url.pathname);
        if (fault?.delayMs) await sleep(fault.delayMs);
        if (fault?.drop) {
          req.socket.destroy();
          return;
        }
        if (fault?.notJson) {
          send(req, res, {
            status: fault.status ?? 200,
            text: '<html>not json</html>',
            contentType: 'text/html',
          });
          return;
        }
        if (fault?.status) {
          send(req, res, json(fault.status, fault.body ?? { detail: 'Forced failure.' }));
          return;
        }

        let params: Record<string, string> | null = null;
        const route = routes.find((candidate) => {
          if (candidate.method !== method) return false;
          params = candidate.match(url.pathname);
          return params !== null;
        });
        if (!route || !params) {
          send(req, res, json(404, { detail: 'Not found.' }));
          return;
        }
        const userId = userIdFromAuthorization(state, req.headers.authorization);
        if (route.access === 'user' && userId === null) {
          send(req, res, json(401, { detail: 'Authentication credentials were not provided.' }));
          return;
        }
        let body: unknown;
        if (raw) {
          try {
            body = JSON.parse(raw) as unknown;
          } catch {
            send(req, res, json(400, { detail: 'JSON parse error.' }));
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
          state,
          origin,
        };
        const answer = await route.handle(request);
        if (fault?.answerDelayMs) await sleep(fault.answerDelayMs);
        send(req, res, answer);
      } catch (error) {
        console.error('devserver: route failed', error);
        if (!res.headersSent) send(req, res, json(500, { detail: 'Server error.' }));
      }
    };
  }

  const apiServer = createServer(handler(api, true));
  const backofficeServer = createServer(handler(backoffice, false));
  const apiPort = await listen(apiServer, options.port ?? 0, host);
  const backofficePort = await listen(backofficeServer, options.backofficePort ?? 0, host);
  origin = `http://${host}:${apiPort}`;

  const controls: DevServer = {
    url: origin,
    backofficeUrl: `http://${host}:${backofficePort}`,
    get state() {
      return state;
    },
    faults,
    requests,
    requestsTo: (prefix) => requests.filter((entry) => entry.path.startsWith(prefix)),
    reset() {
      state = createState();
      faults.clear();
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
