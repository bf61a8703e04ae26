// Exports the web build of the app, pointed at the given platform server.
import { Buffer } from 'node:buffer';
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
 * Runs export commands (from `webExportTask` and `androidExportTask`) side by side, at most
 * `parallel` at a time, each with a Metro cache of its own; an export's output is printed when it
 * ends, whole, so that the logs of builds running together do not mix. Resolves with each task's
 * name and time; rejects, once the others have ended, when any of them failed.
 */
export async function runExports(tasks, parallel) {
  const queue = [...tasks];
  const results = [];
  const failures = [];
  const worker = async () => {
    for (let task = queue.shift(); task; task = queue.shift()) {
      const started = Date.now();
      const [command, args, options] = task.command;
      const output = [];
      const code = await new Promise((resolve) => {
        const child = spawn(command, args, {
          ...options,
          stdio: ['ignore', 'pipe', 'pipe'],
          env: {
            ...options.env,
            METRO_CACHE_DIR: join(ROOT, 'node_modules', '.cache', `metro-${task.name}`),
          },
        });
        child.stdout.on('data', (chunk) => output.push(chunk));
        child.stderr.on('data', (chunk) => output.push(chunk));
        child.once('error', (error) => {
          output.push(Buffer.from(String(error)));
          resolve(-1);
        });
        // 'close' rather than 'exit': the captured output has all arrived by then.
        child.once('close', (exitCode, signal) => resolve(exitCode ?? signal));
      });
      const ms = Date.now() - started;
      console.log(`\n── ${task.label} (${(ms / 1000).toFixed(1)} s)`);
      process.stdout.write(Buffer.concat(output));
      results.push({ name: task.name, label: task.label, ms });
      if (code !== 0) failures.push(`${task.label} (exit ${code})`);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, parallel) }, worker));
  if (failures.length > 0) throw new Error(`exports failed: ${failures.join(', ')}`);
  return results;
}

/** A web export for `runExports`; `name` names its cache folder. */
export function webExportTask(name, label, options) {
  return { name, label, command: webExportCommand(options) };
}

/** The Android export for `runExports`. */
export function androidExportTask(name, label, outputDir, extraEnv = {}) {
  return { name, label, command: androidExportCommand(outputDir, extraEnv) };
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
function androidExportCommand(outputDir, extraEnv) {
  return [
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv },
    },
  ];
}

export function exportAndroid(outputDir, extraEnv = {}) {
  execFileSync(...androidExportCommand(outputDir, extraEnv));
}
