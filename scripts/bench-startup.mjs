// `npm run bench:startup`: installs what is missing, then runs the start-up benchmark.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, ROOT } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
const result = spawnSync(process.execPath, ['--import', 'tsx', join(ROOT, 'bench', 'startup.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
