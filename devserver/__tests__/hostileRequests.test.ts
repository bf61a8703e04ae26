// Requests a browser or a script may send that the app never does: each one gets an answer (or
// its connection is dropped) and the server goes on serving. Raw sockets, since fetch refuses to
// send most of them.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { allowConsoleErrors } from '@testing/helpers';
import type { Route } from '../http';
import { apiRoutes } from '../routes/index';
import { startDevServer, type DevServer } from '../server';

// Two routes that fail the way a faulty handler would, to show such a failure stays a 500.
const throwingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/test-only/throws/',
    access: 'anonymous',
    // Throws before any promise exists, while the route below hands back a promise that rejects. A
    // server that caught just one of the two ways of failing would pass one 500 row of the table
    // and miss the other.
    handle: () => {
      throw new Error('handler failed');
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/test-only/rejects/',
    access: 'anonymous',
    handle: () => Promise.reject(new Error('handler failed later')),
  },
];

/**
 * One server serves the whole suite, so a request that brought it down would also fail the cases
 * after it.
 */
let server: DevServer;
let port: number;
beforeAll(async () => {
  // The routes go into the shared `apiRoutes` array, so they have to come out again in `afterAll`.
  // Port 0 lets the system pick a free port, which is why the real one is read back from the
  // server's URL.
  apiRoutes.push(...throwingRoutes);
  server = await startDevServer({ port: 0, backofficePort: 0 });
  port = Number(new URL(server.url).port);
});
afterAll(async () => {
  // Cuts the last two entries off the array, which are the pushed ones as long as nothing is
  // appended after them.
  apiRoutes.splice(apiRoutes.length - throwingRoutes.length);
  await server.close();
});
// Clears what earlier cases left behind; the unlogged-request test below counts on an empty
// `server.requests`.
beforeEach(() => server.reset());

/**
 * What came back over one connection, with `text` holding status line, headers and body as
 * received.
 */
interface RawAnswer {
  /** The status of the answer, or null when the server closed the connection without one. */
  status: number | null;
  text: string;
}

/** Sends the bytes `write` puts on a fresh connection and reads until the server closes it. */
function rawRequest(write: (socket: Socket) => void, to = port): Promise<RawAnswer> {
  // Settles on close, not on the first data, so the text is whole. The server therefore has to end
  // the connection: a request that leaves it open runs into the 5 s limit unless the client
  // destroys its own socket.
  return new Promise((resolve, reject) => {
    const socket = connect(to, '127.0.0.1');
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      // Destroying the socket brings on a `close` event later, but by then the promise is rejected
      // and the `resolve` there has no effect.
      socket.destroy();
      reject(new Error('no answer and no close within 5 s'));
    }, 5000);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A reset after the answer still counts: the answer is what the client sees.
    socket.on('error', () => undefined);
    // Node emits `close` after an error as well as after a normal end, so both ways lead here.
    socket.on('close', () => {
      clearTimeout(timer);
      // Latin-1 turns each byte into one character, so no byte sequence can fail to decode.
      const text = Buffer.concat(chunks).toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve({ status: status ? Number(status[1]) : null, text });
    });
    socket.on('connect', () => write(socket));
  });
}

/**
 * Builds a writer for `rawRequest`. `head` is the request line plus any extra headers, without a
 * final line break, since that is added here. `Connection: close` makes the server end the
 * connection, which `rawRequest` waits for.
 */
const send =
  (head: string, body = '') =>
  (socket: Socket) => {
    socket.write(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n${body}`, 'latin1');
  };

/**
 * The length is counted in UTF-8 bytes while `send` writes Latin-1. The two agree for ASCII
 * bodies, which these all are: `null` declares 4 and sends 4.
 */
const post = (path: string, body: string, contentType = 'application/json') =>
  send(
    `POST ${path} HTTP/1.1\r\nContent-Type: ${contentType}\r\nContent-Length: ${Buffer.byteLength(body)}`,
    body,
  );

const SIGN_IN = '/api/v1/authentication/signin/with-login/';
/**
 * The row that declares `2 * MiB` announces 2,097,152 bytes and sends none of them, so its 413 has
 * to come from the header alone.
 */
const MiB = 1024 * 1024;

/**
 * Each row holds a name, a writer for the fresh socket and the expected status, where null means
 * that the connection ended without an answer.
 */
const cases: [string, (socket: Socket) => void, number | null][] = [
  ['a target the URL parser refuses', send('GET http://[ HTTP/1.1'), 400],
  ['a target that reads as another host', send('GET //elsewhere.test/api/v1/offer/ HTTP/1.1'), 404],
  ['a path that reads as an unclosed host', send('GET //[ HTTP/1.1'), 404],
  ['an absolute-form target', send('GET http://elsewhere.test/api/v1/offer/ HTTP/1.1'), 400],
  ['an asterisk target', send('OPTIONS * HTTP/1.1'), 400],
  ['bad percent-encoding in the path', send('GET /api/v1/offer/%E0%A4%A/ HTTP/1.1'), 400],
  ['bad percent-encoding in the query', send('GET /api/v1/offer/?company=%zz HTTP/1.1'), 200],
  ['repeated query keys', send('GET /api/v1/offer/?page=1&page=x&page_size=2 HTTP/1.1'), 200],
  ['a non-numeric id', send('GET /api/v1/offer/abc/ HTTP/1.1'), 404],
  ['an id naming an object property', send('GET /api/v1/offer/__proto__/ HTTP/1.1'), 404],
  ['a JSON body cut short', post(SIGN_IN, '{"email": "lea'), 400],
  ['a JSON body that is null', post(SIGN_IN, 'null'), 400],
  ['a JSON body that is a list', post(SIGN_IN, '[1, 2]'), 400],
  ['a form body', post(SIGN_IN, 'email=a&password=b', 'application/x-www-form-urlencoded'), 400],
  [
    'a multipart body',
    post(
      SIGN_IN,
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--',
      'multipart/form-data; boundary=x',
    ),
    400,
  ],
  [
    'a declared body over the limit',
    send(
      `POST ${SIGN_IN} HTTP/1.1\r\nContent-Type: application/json\r\nContent-Length: ${2 * MiB}`,
    ),
    413,
  ],
  [
    'a chunked body that grows over the limit',
    (socket) => {
      // 64 KiB is 65,536 characters, written as `10000` in the hexadecimal size line. Twenty
      // chunks make 1,310,720 bytes, and with no declared length the server can find the excess
      // only by counting what arrives.
      const chunk = 'x'.repeat(64 * 1024);
      const chunks = Array.from(
        { length: 20 },
        () => `${chunk.length.toString(16)}\r\n${chunk}\r\n`,
      );
      // The closing `0` chunk ends the body properly, so the refusal is for its size and not for a
      // missing end.
      socket.write(
        `POST ${SIGN_IN} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nTransfer-Encoding: chunked\r\n\r\n${chunks.join('')}0\r\n\r\n`,
      );
    },
    413,
  ],
  [
    'a client that leaves mid-body',
    (socket) => {
      // Announces 200 bytes and sends four, leaving the server waiting for the rest.
      socket.write(
        `POST ${SIGN_IN} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 200\r\n\r\n{"em`,
      );
      // The pause lets the headers and the partial body go out first. The client's own close then
      // settles `rawRequest` with a null status.
      setTimeout(() => socket.destroy(), 50);
    },
    null,
  ],
  ['HEAD', send('HEAD /api/v1/offer/ HTTP/1.1'), 404],
  ['OPTIONS without an origin', send('OPTIONS /api/v1/offer/ HTTP/1.1'), 204],
  ['a method no route has', send('PURGE /api/v1/offer/ HTTP/1.1'), 404],
  ['a method HTTP does not know', send('BREW /api/v1/offer/ HTTP/1.1'), 400],
  ['a header with a bare line feed', send('GET /api/v1/offer/ HTTP/1.1\nX-A: 1'), 400],
  ['a handler that throws', send('GET /api/v1/test-only/throws/ HTTP/1.1'), 500],
  ['a handler whose promise rejects', send('GET /api/v1/test-only/rejects/ HTTP/1.1'), 500],
];

test.each(cases)('%s gets its answer and the server goes on', async (_name, write, status) => {
  // Only the two failing handlers expect a 500, so console errors stay unexpected in the other
  // rows.
  if (status === 500) allowConsoleErrors();
  expect((await rawRequest(write)).status).toBe(status);
  // An ordinary request afterwards shows that the same server still answers.
  const after = await fetch(`${server.url}/api/v1/mobile_app/check_app_version/`);
  expect(after.status).toBe(200);
});

test('a request whose client left mid-body is neither logged nor acted on', async () => {
  await rawRequest((socket) => {
    socket.write(
      `POST /api-v0/auth/register HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 500\r\n\r\n{"email": "half@example.test"`,
    );
    setTimeout(() => socket.destroy(), 50);
  });
  expect(server.requests).toEqual([]);
});

// The web build's own server (npm start, the browser tests) reads request targets too. It runs
// in a process of its own here, so a failure that would end that process shows as one.
describe('the static server', () => {
  let child: ChildProcess;
  let web: { url: string };
  beforeAll(async () => {
    // A fresh folder with a single page gives the server something to answer 200 with.
    const folder = mkdtempSync(join(tmpdir(), 'static-'));
    writeFileSync(join(folder, 'index.html'), '<p>app</p>');
    // `JSON.stringify` turns each path into a quoted JavaScript literal, so backslashes or quotes
    // in it survive inside the script text.
    const script = `import(${JSON.stringify(join(__dirname, '../../scripts/static-server.mjs'))})
      .then(({ serveStatic }) => serveStatic(${JSON.stringify(folder)}))
      .then(({ url }) => console.log(url));`;
    // Standard output is piped because the script prints its address there; standard error goes
    // straight to the test output.
    child = spawn(process.execPath, ['--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Whichever comes first settles the promise: the printed address, or an exit before it, which
    // fails the setup at once instead of leaving it to time out. An exit after that no longer
    // matters here.
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout?.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
      child.once('exit', (code) => reject(new Error(`the static server stopped (${code})`)));
    });
    web = { url };
  });
  afterAll(() => {
    child.kill();
  });

  // `..%2F..%2Fetc%2Fpasswd` has no plain slash between its parts, so URL parsing leaves the dots
  // alone and they show up only after decoding.
  test.each([
    ['bad percent-encoding', send('GET /%E0%A4%A HTTP/1.1'), 400],
    ['an asterisk target', send('OPTIONS * HTTP/1.1'), 400],
    ['a path that reads as an unclosed host', send('GET //[ HTTP/1.1'), 200],
    ['an encoded way out of the folder', send('GET /..%2F..%2Fetc%2Fpasswd HTTP/1.1'), 403],
  ])('%s gets its answer and the server goes on', async (_name, write, status) => {
    expect((await rawRequest(write, Number(new URL(web.url).port))).status).toBe(status);
    // If the request had ended the child process, this fetch would be refused.
    expect((await fetch(web.url)).status).toBe(200);
  });
});
