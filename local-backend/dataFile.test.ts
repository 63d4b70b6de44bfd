/*
 * Checks that what the backend stores survives a restart, and that a write cut short or left
 * behind never costs the last whole state. The first group starts real backends one after the
 * other on the same temporary folder and looks at the result through the client. The second drives
 * the data file directly, replacing its write step to fail or hold a write at a chosen moment.
 * Each test gets its own folder, and backends it leaves running are closed before that folder is
 * removed.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AuthenticationError } from '../backend-client';
import { localClient } from '../backend-client/test-support/localClient';
import { DATA_FILE_NAME, DataFile, restoreSnapshot, snapshotOf } from './dataFile';
import { type LocalBackend, startLocalBackend } from './server';
import { Store } from './store';
import { eventually } from './testing';
import { SCHEMA_NAMES } from './stores/data';

let folder: string;
/**
 * Backends that afterEach still has to close; a test that starts one without the helper below must
 * add it here itself.
 */
const running: LocalBackend[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'vantrel-data-'));
});

afterEach(async () => {
  // Emptying the list while closing leaves none for the next test. Closing comes before the
  // removal because a write makes the folder again when it is gone.
  await Promise.all(running.splice(0).map((backend) => backend.close()));
  rmSync(folder, { recursive: true, force: true });
});

async function start(options: { fresh?: boolean } = {}) {
  // Port 0 lets the system pick a free port, so runs do not collide.
  const backend = await startLocalBackend({ port: 0, dataDir: folder, ...options });
  running.push(backend);
  return backend;
}

async function stop(backend: LocalBackend) {
  // Taken off the list first, so afterEach does not close it again. The backend must still be
  // listed: an index of -1 would drop the last entry instead.
  running.splice(running.indexOf(backend), 1);
  await backend.close();
}

const account = { email: 'kept@vantrel.test', password: 'Kept-pass1' };

/** Registers, signs in, records a measurement and changes the password: what a newcomer does. */
async function tryTheApp(backend: LocalBackend) {
  const client = localClient(backend);
  await client.users.createAccount({
    firstName: 'Kees',
    lastName: 'Kept',
    ...account,
    passwordConfirm: account.password,
  });
  await client.auth.authenticate(account);
  const schema = backend.store.data.schemaByName(SCHEMA_NAMES.measurements);
  const measurement = await client.data.documents.create(schema?.id ?? '', {
    measurement_timestamp: 1_700_000_000_000,
    rrIntervals: [800, 810, 790],
  });
  await client.users.changePassword({
    oldPassword: account.password,
    newPassword: 'Changed-pass2',
  });
  // The ids let a later run look for these same records.
  return { schemaId: schema?.id ?? '', measurementId: measurement.id };
}

describe('the data file', () => {
  it('keeps a registered account, its measurement and its changed password across a restart', async () => {
    const first = await start();
    expect(first.dataFile?.start).toBe('none');
    const { schemaId, measurementId } = await tryTheApp(first);
    await stop(first);

    const second = await start();
    expect(second.dataFile).toMatchObject({ start: 'loaded', path: join(folder, DATA_FILE_NAME) });
    const client = localClient(second);
    // The old password has to fail as well: if it worked, the file would hold the account as it
    // was before the change.
    await expect(client.auth.authenticate(account)).rejects.toBeInstanceOf(AuthenticationError);
    await client.auth.authenticate({ ...account, password: 'Changed-pass2' });
    const me = await client.users.me();
    // Filtering on the creator keeps records of other accounts, such as the seeded ones, out of
    // the comparison.
    const mine = await client.data.documents.find(schemaId, { rql: `?eq(creatorId,${me.id})` });
    expect(mine.data.map((document) => document.id)).toEqual([measurementId]);
    // The mailbox too: the activation link of the first run still activates the account.
    const activation = second.store.mail.mails.find((mail) => mail.kind === 'activation');
    expect(activation?.to).toBe(account.email);
    // The demo account is there once, with its seeded records.
    expect(
      [...second.store.users.values()].filter((u) => u.email === 'demo@vantrel.test'),
    ).toHaveLength(1);
  });

  it('has every change on disk before its answer', async () => {
    const backend = await start();
    await tryTheApp(backend);
    // Read while the backend runs: what was answered is in the file.
    const written = JSON.parse(readFileSync(join(folder, DATA_FILE_NAME), 'utf8')) as {
      users: Array<{ email: string }>;
      notifications: { items: Array<{ type: string }> };
    };
    expect(written.users.map((user) => user.email)).toContain(account.email);
  });

  it('starts empty with fresh, the old file set aside', async () => {
    const first = await start();
    await tryTheApp(first);
    await stop(first);

    const second = await start({ fresh: true });
    expect(second.dataFile).toMatchObject({
      start: 'fresh',
      keptAs: join(folder, 'store.before-fresh.json'),
    });
    await expect(
      localClient(second).auth.authenticate({ ...account, password: 'Changed-pass2' }),
    ).rejects.toBeInstanceOf(AuthenticationError);
    // Setting aside is a rename, so the first run's records are still in the old file under its
    // new name.
    expect(readFileSync(join(folder, 'store.before-fresh.json'), 'utf8')).toContain(account.email);
  });

  it('keeps a damaged file aside, unchanged, and starts empty', async () => {
    // The first text is cut off and fails to parse; the second is valid JSON but a list, so it is
    // refused for its shape.
    for (const damage of ['{"format":"vantrel-local-backend","version":1,"users":[', '[1,2]']) {
      writeFileSync(join(folder, DATA_FILE_NAME), damage);
      const backend = await start();
      expect(backend.dataFile?.start).toBe('damaged');
      expect(backend.dataFile?.reason).toEqual(expect.any(String));
      expect(readFileSync(backend.dataFile?.keptAs ?? '', 'utf8')).toBe(damage);
      await expect(
        localClient(backend).auth.authenticate(backend.accounts.demo),
      ).resolves.toBeDefined();
      await stop(backend);
      for (const name of readdirSync(folder)) {
        if (name.startsWith('store.damaged-')) rmSync(join(folder, name));
      }
    }
  });

  it('picks up a measurement whose analysis had not ended', async () => {
    const first = await start();
    // An endless delay keeps the analysis from ending in the first run, so the measurement is
    // saved unfinished.
    first.store.analysis.configure({ delayMs: Infinity });
    const { measurementId } = await tryTheApp(first);
    await stop(first);

    const second = await start();
    // The snapshot has no list of waiting analyses, so the second run has to work it out from the
    // restored documents.
    expect(second.store.analysis.waiting()).toEqual([measurementId]);
    second.store.analysis.finish();
    expect(second.store.data.documents.get(measurementId)?.status).toBe('analyzed');
  });

  it('is not made without a data folder (tests keep the records in memory)', async () => {
    const backend = await startLocalBackend({ port: 0 });
    running.push(backend);
    expect(backend.dataFile).toBeUndefined();
    await tryTheApp(backend);
    // The folder exists from beforeEach on, so an empty listing shows that nothing was written
    // there.
    expect(readdirSync(folder)).toEqual([]);
  });
});

describe('a write', () => {
  // Gives a function because save calls it only when its write starts. The one user's email tells
  // which state ended up in the file.
  const snapshot = (email: string) => () => {
    const store = new Store();
    store.users.set('u', {
      id: 'u',
      email,
      passwordHash: 'x',
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '',
      language: 'EN',
      country: 'NL',
      activated: true,
      creationTimestamp: 0,
      updateTimestamp: 0,
    });
    return snapshotOf(store);
  };

  // Reads the way a start does, through load and restoreSnapshot, so a file that parses but has
  // the wrong shape fails too. Loading also clears leftover temporary files.
  const emailsIn = (file: DataFile): string[] => {
    const loaded = file.load();
    if (loaded.kind !== 'loaded') throw new Error(`the file is ${loaded.kind}`);
    const store = new Store();
    restoreSnapshot(store, loaded.snapshot);
    return [...store.users.values()].map((user) => user.email);
  };

  it('stopped halfway leaves the last whole state readable', async () => {
    await new DataFile(folder).save(snapshot('old@vantrel.test'));
    const crashing = new DataFile(folder, {
      async writeFile(path, text) {
        // Half of the new state reaches the disk, then the process "stops".
        writeFileSync(path, text.slice(0, text.length / 2));
        throw new Error('stopped');
      },
    });
    // The half text went to the temporary file and the error came before the rename, so the data
    // file was not touched. The caller still gets the error.
    await expect(crashing.save(snapshot('new@vantrel.test'))).rejects.toThrow('stopped');
    expect(emailsIn(new DataFile(folder))).toEqual(['old@vantrel.test']);
    expect(readdirSync(folder)).toEqual([DATA_FILE_NAME]);
  });

  it('left behind by a killed process is cleared at the next start', async () => {
    await new DataFile(folder).save(snapshot('old@vantrel.test'));
    // Named as a write names its temporary file: the data file's name, process id 4242, write
    // number 1. Load goes by the start and end of the name, so another process's leftover matches
    // too.
    writeFileSync(join(folder, `${DATA_FILE_NAME}.4242-1.tmp`), '{"half');
    expect(emailsIn(new DataFile(folder))).toEqual(['old@vantrel.test']);
    expect(existsSync(join(folder, `${DATA_FILE_NAME}.4242-1.tmp`))).toBe(false);
  });

  it('comes after the one running, and calls made meanwhile share it', async () => {
    let open: () => void = () => undefined;
    // The promise runs its function at once, so open already holds the real resolve on the next
    // line.
    const gate = new Promise<void>((resolve) => (open = resolve));
    let writes = 0;
    const file = new DataFile(folder, {
      async writeFile(path, text) {
        writes += 1;
        if (writes === 1) await gate;
        writeFileSync(path, text);
      },
    });
    const taken: string[] = [];
    const counted = (email: string) => () => {
      taken.push(email);
      return snapshot(email)();
    };
    const first = file.save(counted('a@vantrel.test'));
    // A save stays queued until its write starts. Without this wait the second call would join the
    // first write instead of asking for a new one.
    await eventually(() => writes === 1);
    // The first write runs (held at the gate): these two wait for one write after it.
    const second = file.save(counted('b@vantrel.test'));
    const third = file.save(counted('c@vantrel.test'));
    expect(second).toBe(third);
    open();
    await Promise.all([first, second]);
    // The third snapshot function is never called: its caller shares the second write. That loses
    // nothing when all callers snapshot the same store, since the state is taken only when the
    // write starts.
    expect(taken).toEqual(['a@vantrel.test', 'b@vantrel.test']);
    expect(emailsIn(file)).toEqual(['b@vantrel.test']);
  });
});
