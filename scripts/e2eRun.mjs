// Runs the browser test files on several workers side by side. Each worker has its own ports (its
// own local platform server, static servers and web build pointing at them) and takes the next
// file from one queue as soon as its last one ends, longest files first. A file's output is
// printed whole once it ends, so two files' lines never mix.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_PORT_BASE } from '../e2e/ports.mjs';
import { ROOT } from './ensure.mjs';

/** Ports of worker `index`: the first worker's are E2E_PORT_BASE's, the next ones 20 further each. */
export function workerPortBase(index) {
  return E2E_PORT_BASE + 20 * index;
}

/**
 * The order files are handed out in: files pinned to the first worker go to it first, then the
 * longest first, by their size (the fault tables, then the journeys).
 */
export function queueOrder(files, pinned) {
  const size = (file) => statSync(join(ROOT, file)).size;
  const weight = (file) => (/\/faults\w+\.test\.ts$/.test(file) ? 1e9 : 0) + size(file);
  return [...files].sort((a, b) => {
    const pin = Number(pinned.includes(b)) - Number(pinned.includes(a));
    return pin || weight(b) - weight(a);
  });
}

function runFile(file, env) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.once('exit', (code, signal) =>
      resolve({
        file,
        ok: code === 0,
        status: code ?? signal,
        ms: Date.now() - started,
        output: Buffer.concat(output).toString(),
      }),
    );
  });
}

/**
 * `workers`: the environment of each worker (its port base, web builds). `pinned`: files only the
 * first worker runs (those needing a build only it has). Resolves with each file's result.
 */
export async function runFiles(files, workers, pinned = []) {
  const queue = queueOrder(files, pinned);
  const results = [];
  const take = (index) => {
    const at = queue.findIndex((file) => index === 0 || !pinned.includes(file));
    return at < 0 ? undefined : queue.splice(at, 1)[0];
  };
  await Promise.all(
    workers.map(async (env, index) => {
      for (let file = take(index); file; file = take(index)) {
        const result = await runFile(file, env);
        process.stdout.write(
          `\n── ${file} (worker ${index + 1}, ${(result.ms / 1000).toFixed(1)} s)` +
            `${result.ok ? '' : ` FAILED (exit ${result.status})`}\n${result.output}`,
        );
        results.push(result);
      }
    }),
  );
  return results;
}
