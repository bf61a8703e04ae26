// The static server behind npm start and the browser tests: a hostile path neither escapes the
// folder nor ends the server, and close() frees the port even with a connection kept alive.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { serveStatic } from '../scripts/static-server.mjs';

const status = (url: string, path: string) =>
  new Promise<number>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    request({ hostname, port, path }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });

test('bad escapes and paths outside the folder are refused, and the server stays up', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(folder, 'index.html'), '<p>app</p>');
  const served = await serveStatic(folder);
  try {
    for (const [path, expected] of [
      ['/%zz', 400],
      ['/..%2f..%2fetc%2fpasswd', 403],
      ['/some/route', 200],
    ] as const) {
      assert.equal(await status(served.url, path), expected, path);
    }
  } finally {
    await served.close();
  }
});
