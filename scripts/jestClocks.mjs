// `npm run jest:clocks [-- <jest arguments>]`: the Jest suite once per clock below, each run with
// every test file's clock starting at that instant (JEST_FAKE_NOW, see jest/environment.js): late
// in the evening in UTC, when the studios' zones are already on the next day, and on the evenings
// before Europe/Paris changes to and from summer time, so that the demo data's two weeks of
// classes cross the change. Stops at the first clock whose run fails.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './ensure.mjs';

export const CLOCKS = [
  // 23:30 UTC is 00:30 or 01:30 on the next day in Paris.
  '2027-06-15T23:30:00Z',
  // Paris moves to summer time at 01:00 UTC on 28 March 2027, and back at 01:00 UTC on 31 October.
  '2027-03-27T23:30:00Z',
  '2027-10-30T23:30:00Z',
];

for (const clock of CLOCKS) {
  console.log(`\n━━ jest with the clock at ${clock}`);
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', 'jest'), process.argv.slice(2), {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, JEST_FAKE_NOW: clock },
  });
  if (result.status !== 0) {
    console.error(`\n✗ jest failed with the clock at ${clock}`);
    process.exit(result.status ?? 1);
  }
}
console.log(`\n✓ jest passed at every clock: ${CLOCKS.join(', ')}`);
