// The Jest half of the selectors benchmark (run by bench/selectors.ts, not by the test suite): the
// store filled from the local platform server, every selector walked over unrelated dispatches.
// Writes its figures to the file named by SELECTORS_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { filledStore, walkSelectors } from '../jest/selectorWalk';
import { startTestServer } from '../jest/testServer';

jest.setTimeout(600_000);

test('walk the selectors', async () => {
  const server = await startTestServer();
  try {
    const store = await filledStore(server);
    // Each round holds two snackbar dispatches, which no selector reads: 1,000 at least for each.
    const figures = walkSelectors(store, Number(process.env.SELECTORS_BENCH_ROUNDS ?? 500));
    writeFileSync(process.env.SELECTORS_BENCH_OUT!, JSON.stringify(figures));
  } finally {
    await server.close();
  }
});
