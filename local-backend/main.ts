/**
 * `npm run backend`: the local backend alone, on LOCAL_BACKEND_PORT (default 8443), with its
 * records in the data file (`--fresh` starts empty).
 * Prints one line per answer (method, path, status, e-mail addresses masked); never headers or
 * bodies.
 */
import { dataFileLines, mailboxLine, mailLine } from './announce';
import { answerLine } from './logLine';
import { type LocalBackend, startLocalBackend } from './server';
import { SETTING_NAMES, readSettings } from './settings';
import { stopOnSignals } from './stopSignals';

async function main(): Promise<void> {
  const settings = readSettings();
  // Mails come with requests, so only once `backend` is set.
  const backend: LocalBackend = await startLocalBackend({
    port: settings.port,
    dataDir: settings.dataDir,
    fresh: settings.fresh || process.argv.includes('--fresh'),
    onAnswer: (answer) => console.log(answerLine(answer)),
    onMail: (mail) => {
      console.log(mailLine(backend, mail));
    },
  });
  // Listen for the stop signals before announcing the address: whoever reads it may stop us at once.
  stopOnSignals(backend);

  console.log(`Local backend listening on ${backend.origin}`);
  console.log(`  API_HOST=${backend.host}`);
  console.log(
    `  demo account: ${backend.accounts.demo.email} (password: ${SETTING_NAMES.demoPassword})`,
  );
  console.log(
    `  two-factor account: ${backend.accounts.mfa.email} (password: ${SETTING_NAMES.mfaPassword}, code: ${SETTING_NAMES.mfaCode})`,
  );
  console.log('  the certificate is made anew at every start; a browser must accept it once');
  console.log(mailboxLine(backend));
  for (const line of dataFileLines(backend.dataFile)) console.log(line);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  console.error(
    code === 'EADDRINUSE'
      ? `The port is in use: set ${SETTING_NAMES.port} to a free one`
      : `The local backend did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
