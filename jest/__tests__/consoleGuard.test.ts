import { spawnSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');

// The set-up's rule on console lines, seen from outside: a Jest of its own runs a file that writes
// after its test ended, and that run must fail, naming the test the line followed.
test('a console.error written after a test ended fails the run and names that test', () => {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--testMatch',
      '**/jest/__fixtures__/*.fixture.ts',
      '--',
      'jest/__fixtures__/consoleAfterTest.fixture.ts',
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(
    'unexpected console.error after the test "a block writes to the console once it has ended" ended',
  );
  expect(run.stderr).toContain('written after the end');
}, 60000);
