// Selectors benchmark: the app's store (configureStore) filled as the demo consumer's and the demo
// coach's screens fill it from the local platform server, then every selector of the store's
// *Selectors.ts modules (with representative arguments, and the screens' joined chains) called
// after each of at least 1,000 dispatches that change no slice it reads: snackbar messages,
// another entity's records, loading flags of other slices. Counts reselect's recomputations where
// the case is one memoised selector, and for every case how often its value changed identity.
// Runs in Jest (the app's modules need its React Native set-up); prints figures, never fails on them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { WalkFigure } from '../jest/selectorWalk';

const ROOT = join(__dirname, '..');

function walkFigures(): WalkFigure[] {
  const dir = mkdtempSync(join(tmpdir(), 'selectors-bench-'));
  const out = join(dir, 'figures.json');
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const suite = require('../jest.config.js') as object;
    const config = join(dir, 'jest.config.json');
    writeFileSync(
      config,
      JSON.stringify({
        ...suite,
        rootDir: ROOT,
        testMatch: ['<rootDir>/bench/selectorsWalk.bench.ts'],
      }),
    );
    const result = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'jest'),
      ['--runInBand', '--config', config],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, SELECTORS_BENCH_OUT: out },
      },
    );
    if (result.status !== 0) throw new Error('the Jest half of the selectors benchmark failed');
    return JSON.parse(readFileSync(out, 'utf8')) as WalkFigure[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const figures = walkFigures();
const width = Math.max(...figures.map((figure) => figure.name.length));
console.log(
  '\nselectors over unrelated dispatches (each: the dispatches that changed no slice it reads)',
);
console.log(
  `${'selector'.padEnd(width)} ${'dispatches'.padStart(10)} ${'recomputed'.padStart(10)} ${'new value'.padStart(9)}  reads`,
);
for (const figure of figures) {
  const recomputed = figure.recomputations === null ? '-' : String(figure.recomputations);
  console.log(
    `${figure.name.padEnd(width)} ${String(figure.unrelated).padStart(10)} ${recomputed.padStart(10)} ${String(figure.identityChanges).padStart(9)}  ${figure.reads.join(', ')}`,
  );
}
const recomputations = figures.reduce((sum, figure) => sum + (figure.recomputations ?? 0), 0);
const changes = figures.reduce((sum, figure) => sum + figure.identityChanges, 0);
const fewest = Math.min(...figures.map((figure) => figure.unrelated));
const moved = figures.filter((f) => f.identityChanges > 0 || (f.recomputations ?? 0) > 0).length;
console.log(
  `\n${figures.length} selectors, each over at least ${fewest} unrelated dispatches` +
    `\nrecomputations: ${recomputations}, new values: ${changes}, selectors that moved: ${moved}` +
    `   goal 0   ${recomputations + changes === 0 ? 'met' : 'NOT met'}`,
);
