/*
 * Starts the backend as a real child process, sends it a stop signal once it has announced itself,
 * and checks the printed text and the exit code.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

describe('npm run backend', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'prints the origin and the demo account, and stops cleanly on %s',
    async (signal) => {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'vantrel-backend-'));
      // Node is started directly, without npm between, so `child.kill` signals the backend process
      // itself.
      const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts'], {
        cwd: root,
        env: {
          ...process.env,
          LOCAL_BACKEND_PORT: '0',
          LOCAL_BACKEND_DEMO_PASSWORD: 'Not-shown-9',
          LOCAL_BACKEND_DATA_DIR: dataDir,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        // This line is printed after the origin and the demo account, so both are already out when
        // the signal goes.
        if (output.includes('two-factor account')) child.kill(signal);
      });
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exitCode = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      expect(output).toMatch(/listening on https:\/\/api\.localhost:\d+/);
      expect(output).toContain('demo@vantrel.test (password: LOCAL_BACKEND_DEMO_PASSWORD)');
      expect(output).not.toContain('Not-shown-9');
      // A process killed by the signal itself would report null here.
      expect(exitCode).toBe(0);
      rmSync(dataDir, { recursive: true, force: true });
    },
    20_000,
  );
});
