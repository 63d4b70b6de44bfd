/**
 * The offline measurement queue against the local backend (started in-process): queues a number
 * of measurements while offline, then uploads them in one run and prints records per second.
 * A second round queues as many again and lets the backend fail some requests on the way (a
 * server error, dropped connections, an answer lost after the record was stored, "successful"
 * answers without a document id: an empty object, a captive portal's page, an empty id, no
 * content); runs repeat, two at once as from two tabs, until the queue is empty. Both rounds check that the backend holds every record exactly once
 * and that the queue is empty; exits with code 1 when not, or when the time limit is reached.
 *
 *   npm run bench:queue [-- --count=<measurements per round> --limit-ms=<time limit>]
 */
import { Agent } from 'node:https';
import { createOAuth1Client } from '../backend-client';
import { localLookup } from '../local-backend/agent';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { SCHEMA_NAMES } from '../local-backend/stores/data';
import { keyValueStore, keyValueStoreFake } from '../src/platform/keyValueStore/fake';
import {
  createQueued,
  forgetQueueMemory,
  runUpload,
  type MeasurementBackend,
  type OfflineQueueDeps,
} from '../src/store/measurement/queue/offlineQueue';
import { uploadedPrefix } from '../src/store/measurement/queue/keys';
import { earlierUploadQuery } from '../src/store/measurement/queries';

const option = (name: string, fallback: number): number => {
  const arg = process.argv.find((each) => each.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
};

type Client = ReturnType<typeof createOAuth1Client>;

/** The backend as the queue reaches it, over the client library (as the app's actions do). */
function clientBackend(client: Client, schemaId: string, userId: string): MeasurementBackend {
  return {
    create: async (record) => (await client.data.documents.create(schemaId, record)).id,
    update: async (id, data) =>
      ((await client.data.documents.update(schemaId, id, data)).affectedRecords ?? 0) > 0,
    findCandidates: async (record) => {
      const rql = earlierUploadQuery(userId, record.measurement_timestamp);
      const found = (await client.data.documents.find(schemaId, { rql })).data;
      return found.map((document) => ({ id: document.id, data: document.data }));
    },
    show: async () => undefined,
  };
}

let clock = Date.UTC(2025, 0, 1);
const cameraRecord = () => ({
  measurement_timestamp: (clock += 1000),
  rrIntervals: Array.from({ length: 75 }, (_, index) => 780 + (index % 7) * 9),
});

/** The keys of what is still queued (which local id became which document is no queued work). */
const queuedKeys = (userId: string) =>
  Object.keys(keyValueStoreFake.dump()).filter((key) => !key.startsWith(uploadedPrefix(userId)));

/**
 * Checks that the backend holds each timestamp once and that nothing is left queued. Only the
 * bench's own measurements count: the demo account starts with measurements of its own.
 */
function check(local: LocalBackend, schemaId: string, userId: string, expected: number[]) {
  const queued = new Set(expected);
  const held = local.store.data
    .documentsOf(schemaId)
    .filter((document) => document.creatorId === userId)
    .map((document) => document.data.measurement_timestamp as number)
    .filter((time) => queued.has(time));
  const counts = new Map<number, number>();
  for (const time of held) counts.set(time, (counts.get(time) ?? 0) + 1);
  const lost = expected.filter((time) => !counts.has(time)).length;
  const duplicated = [...counts.values()].filter((count) => count > 1).length;
  const leftQueued = queuedKeys(userId).length;
  return { held: held.length, lost, duplicated, leftQueued };
}

async function main(): Promise<number> {
  const count = option('count', 1000);
  const limitMs = option('limit-ms', 120_000);
  const deadline = setTimeout(() => {
    console.error(`bench:queue: not done within ${limitMs} ms`);
    process.exit(1);
  }, limitMs);
  deadline.unref();

  const local = await startLocalBackend({ port: 0 });
  // No analysis during the bench: documents keep the data they were created with.
  local.store.analysis.configure({ delayMs: Infinity, reportDelayMs: Infinity });
  // A phone keeps a few connections per host; so does this agent.
  const httpsAgent = new Agent({
    ca: local.certificatePem,
    lookup: localLookup,
    keepAlive: true,
    maxSockets: 8,
  });
  try {
    const client = createOAuth1Client({
      host: `https://api.${local.host}/`,
      consumerKey: local.consumer.key,
      consumerSecret: local.consumer.secret,
      httpsAgent,
    });
    const { email, password, id: userId } = local.accounts.demo;
    await client.auth.authenticate({ email, password });
    const schema = local.store.data.schemaByName(SCHEMA_NAMES.measurements);
    if (!schema) throw new Error('the local backend has no measurement schema');

    let online = false;
    let ids = 0;
    const deps: OfflineQueueDeps = {
      storage: keyValueStore,
      backend: clientBackend(client, schema.id, userId),
      isReachable: async () => online,
      newId: () => `00000000-0000-4000-8000-${String((ids += 1)).padStart(12, '0')}`,
    };
    const times: number[] = [];
    const queue = async () => {
      online = false;
      const started = performance.now();
      for (let i = 0; i < count; i += 1) {
        const record = cameraRecord();
        times.push(record.measurement_timestamp);
        await createQueued(deps, userId, record);
      }
      return performance.now() - started;
    };

    // Round 1: a clean upload.
    const queuedMs = await queue();
    online = true;
    let started = performance.now();
    const report = await runUpload(deps, userId);
    const uploadMs = performance.now() - started;
    const first = check(local, schema.id, userId, times);
    console.log(
      `queued ${count} measurements offline in ${queuedMs.toFixed(0)} ms ` +
        `(${((count / queuedMs) * 1000).toFixed(0)} per second)`,
    );
    console.log(
      `uploaded ${report.uploaded} in one run in ${uploadMs.toFixed(0)} ms: ` +
        `${((report.uploaded / uploadMs) * 1000).toFixed(0)} records per second`,
    );
    console.log(
      `round 1: backend holds ${first.held}, lost ${first.lost}, duplicated ${first.duplicated}, ` +
        `left queued ${first.leftQueued}`,
    );

    // Round 2: failures on the way; runs repeat until the queue is empty.
    await queue();
    online = true;
    local.failNext(1, { status: 503 });
    local.failNext(2, { drop: true });
    const creation = { method: 'POST', path: /\/documents$/ };
    for (const answer of NO_ID_ANSWERS) local.failNext(1, answer, creation);
    const lostAnswers = loseAnswers(local, 3);
    const report500 = console.error;
    // The backend reports each of those failures on the console; the bench counts them instead.
    console.error = (...args: unknown[]) => {
      if (!String(args[0]).startsWith('local backend: handler failed')) report500(...args);
    };
    started = performance.now();
    let runs = 0;
    let refused = 0;
    while (queuedKeys(userId).length > 0 && runs < 20) {
      runs += 1;
      // A second tab: no memory of the first run, the same device store.
      const first = runUpload(deps, userId);
      forgetQueueMemory();
      const second = runUpload(deps, userId);
      const reports = await Promise.all([first, second]);
      refused += reports.filter((each) => !each.started).length;
    }
    const secondMs = performance.now() - started;
    lostAnswers.restore();
    console.error = report500;
    const second = check(local, schema.id, userId, times);
    console.log(
      `round 2 (a server error, 2 dropped connections, ${lostAnswers.lost} failures after ` +
        `the record was stored, ${NO_ID_ANSWERS.length} answers without a document id): ` +
        `${runs} times two runs at once (${refused} of them kept out) in ${secondMs.toFixed(0)} ms; ` +
        `backend holds ${second.held}, lost ${second.lost}, duplicated ${second.duplicated}, ` +
        `left queued ${second.leftQueued}`,
    );

    const sound = [first, second].every(
      (round) => round.lost === 0 && round.duplicated === 0 && round.leftQueued === 0,
    );
    console.log(sound ? 'none lost, none duplicated' : 'MEASUREMENTS LOST OR DUPLICATED');
    return sound && first.held === count && second.held === 2 * count ? 0 : 1;
  } finally {
    httpsAgent.destroy();
    await local.close();
  }
}

/** "Successful" answers to a creation that hold no document id: nothing was created. */
const NO_ID_ANSWERS = [
  { status: 200, body: {} },
  {
    status: 200,
    body: '<html><body>Sign in to use this network</body></html>',
    headers: { 'Content-Type': 'text/html' },
  },
  { status: 201, body: { id: '' } },
  { status: 204 },
];

/**
 * For the next `times` creations the backend stores the record and then fails as if the
 * connection had dropped before its answer (the client sees a server error after storing).
 */
function loseAnswers(local: LocalBackend, times: number) {
  const records = local.store.data;
  const addDocument = records.addDocument;
  let lost = 0;
  records.addDocument = (...args) => {
    const document = addDocument.apply(records, args);
    if (lost < times) {
      lost += 1;
      throw new Error('answer lost');
    }
    return document;
  };
  return {
    get lost() {
      return lost;
    },
    restore: () => {
      records.addDocument = addDocument;
    },
  };
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('bench:queue failed', error);
    process.exit(1);
  },
);
