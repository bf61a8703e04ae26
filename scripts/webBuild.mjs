// Exports the web build of the app, pointed at the given platform server.
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './ensure.mjs';

function webExportCommand({
  outputDir,
  baseUri,
  backofficeUri,
  extraEnv = {},
  sourceMaps = false,
}) {
  return [
    join(ROOT, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // Expo's tree shaking: exports no module of the build imports are dropped, and the
        // modules left with nothing in use with them. It needs the whole graph before the
        // transforms run (the second flag); the native exports keep Metro's plain serializer.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_BASE_URI: baseUri,
        EXPO_PUBLIC_BACKOFFICE_URI: backofficeUri,
        ...extraEnv,
      },
    },
  ];
}

export function exportWeb(options) {
  execFileSync(...webExportCommand(options));
}

/**
 * The same export as a child process, so that the caller stays responsive (to signals) while it
 * runs: `done` settles when the export ends, and fails when it does not end well.
 */
export function startWebExport(options) {
  const child = spawn(...webExportCommand(options));
  const done = new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`the web export stopped (${code ?? signal})`)),
    );
  });
  return { child, done };
}

// Cleared like the web exports: Metro's transform cache does not key on the EXPO_PUBLIC_* values it
// inlines, so a bundle built after one with other settings (the bare page) could be the other one.
export function exportAndroid(outputDir, extraEnv = {}) {
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv },
    },
  );
}
