// Exports the web build of the app, pointed at the given platform server.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './ensure.mjs';

export function exportWeb({ outputDir, baseUri, backofficeUri, extraEnv = {} }) {
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_BASE_URI: baseUri,
        EXPO_PUBLIC_BACKOFFICE_URI: backofficeUri,
        ...extraEnv,
      },
    },
  );
}

export function exportAndroid(outputDir) {
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', outputDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}
