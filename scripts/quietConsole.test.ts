/*
 * Checks what a complete Jest run prints, by starting Jest as a child process on small test files
 * and searching its output. `runJest` writes the sources to a temporary folder, points the
 * configuration at the project's own environment and reporter, and returns both output streams as
 * one text. `logged` then tells a printed console entry from a source excerpt that merely contains
 * the same words.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PROJECT_ROOT } from './web';

/** Runs Jest, with the project's quiet environment and report, on the test files `files`. */
function runJest(files: Record<string, string>, flags: string[] = []): string {
  const root = mkdtempSync(join(tmpdir(), 'vantrel-quiet-console-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    // The sources are plain JavaScript, so the empty `transform` spares the child run any Babel
    // setup.
    const config = {
      rootDir: root,
      testEnvironment: join(PROJECT_ROOT, 'jest/nodeEnvironment.js'),
      reporters: [join(PROJECT_ROOT, 'jest/quietReporter.js'), 'summary'],
      transform: {},
    };
    const run = spawnSync(
      process.execPath,
      [
        join(PROJECT_ROOT, 'node_modules/jest/bin/jest.js'),
        '--config',
        JSON.stringify(config),
        '--ci',
        '--runInBand',
        ...flags,
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
    );
    // `spawnSync` does not throw on a failing exit code, so a run with a failed test still returns
    // its output.
    return run.stdout + run.stderr;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const PASSING = `
console.warn('loading-notice');
beforeAll(() => console.log('passing-hook-output'));
it('passes', () => console.error('passing-test-output'));
it('passes too', () => expect(1).toBe(1));
`;

const FAILING = `
beforeAll(() => console.log('failing-file-hook-output'));
it('passes', () => console.error('passing-neighbour-output'));
it('fails', () => {
  console.error('failing-test-output');
  expect(1).toBe(2);
});
it('asserts on a console spy', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('spied');
  expect(spy).toHaveBeenCalledWith('spied');
  spy.mockRestore();
});
`;

/** Whether `output` shows a console entry of `text` (not only the source line that logs it). */
const logged = (output: string, text: string) => new RegExp(`^\\s+${text}$`, 'm').test(output);

describe('the console output of a test run', () => {
  it("shows a failing test's output and its file's hooks', not a passing test's", () => {
    // Two tests pass in the first file; in the second two pass and one fails, which gives the 4
    // passed, 1 failed and 5 in total expected below.
    const output = runJest({ 'passing.test.js': PASSING, 'failing.test.js': FAILING });
    expect(logged(output, 'failing-test-output')).toBe(true);
    expect(logged(output, 'failing-file-hook-output')).toBe(true);
    for (const quiet of [
      'loading-notice',
      'passing-hook-output',
      'passing-test-output',
      'passing-neighbour-output',
    ])
      expect([quiet, logged(output, quiet)]).toEqual([quiet, false]);
    // The spy saw its call, and the rest ran as ever.
    expect(output).toMatch(/Tests:\s+1 failed, 4 passed, 5 total/);
  });

  it('shows everything as it comes with --verbose', () => {
    const output = runJest({ 'passing.test.js': PASSING }, ['--verbose']);
    expect(logged(output, 'passing-test-output')).toBe(true);
    expect(logged(output, 'passing-hook-output')).toBe(true);
    expect(output).toContain('✓ passes');
  });
});
