// `npm run bench:<name>`: installs what is missing, then runs bench/<name>.ts.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, ROOT } from './ensure.mjs';

const name = process.argv[2];
const needsBrowser = process.argv.includes('--browser');
// Comes before the spawn because Node resolves tsx from the installed packages.
ensurePackages();
const env = { ...process.env };
if (needsBrowser) env.CHROMIUM_PATH = ensureChromium();
const result = spawnSync(process.execPath, ['--import', 'tsx', join(ROOT, 'bench', `${name}.ts`)], {
  cwd: ROOT,
  stdio: 'inherit',
  env,
});
// A run ended by a signal has a null status, which becomes 1.
process.exit(result.status ?? 1);
