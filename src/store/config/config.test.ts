/**
 * @jest-environment node
 */
import { SCHEMA_NAMES } from '../../constants';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { eventually } from '../testing/eventually';
import { type TestAccount, sdkOnLocalBackendForFile } from '../testing/localBackend';
import {
  fetchConfig,
  fetchSchemas,
  fetchUserConfig,
  selectSchemaIdByName,
  updateUserConfig,
  updateUserMailConfig,
} from './index';

/**
 * Registered once for the whole file, so the tests share one backend; a test that alters the
 * backend's own data has to put it back.
 */
const local = sdkOnLocalBackendForFile();
const backend = local.backend;

/**
 * Rejected actions write to console.error. The spy keeps that out of the test output and lets a
 * test check what was logged; it is renewed for each test and restored afterwards.
 */
let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

/** A store in which `account` is the signed-in user. */
const storeOf = (account?: Pick<TestAccount, 'id'>) =>
  local.store(
    account ? { user: { status: 'success', errorMessage: '', me: { id: account.id } } } : {},
  );

/**
 * Cuts each logged request down to three fields, so that whole-list comparisons do not depend on
 * the rest, such as the token.
 */
const requestsTo = (fragment: string) =>
  backend()
    .requests.filter((request) => request.path.includes(fragment))
    .map(({ method, path, body }) => ({ method, path, body }));

describe('the general configuration', () => {
  it('loads the documents and the three links', async () => {
    const store = storeOf();
    const outcome = store.dispatch(fetchConfig());
    // Checked before awaiting: the dispatch runs the pending reducer synchronously, so loading is
    // already visible while the request is still under way.
    expect(store.getState().config.status).toBe('loading');
    await outcome;

    const { config } = store.getState();
    expect(config).toMatchObject({
      status: 'success',
      errorMessage: '',
      ifuUrl: 'https://docs.vantrel.test/instructions-for-use',
      faqUrl: 'https://docs.vantrel.test/faq',
      educationUrl: 'https://docs.vantrel.test/education',
    });
    expect(config.documents?.privacyPolicy).toEqual({
      version: '1.0.0',
      url: 'https://docs.vantrel.test/privacy-policy/1.0.0',
    });
    expect(config.documents?.termsOfUse?.version).toBe('1.0.0');
  });

  it('leaves the instructions link absent when the configuration has none', async () => {
    const { general } = backend().store.configurations;
    // This is the backend's live object with its snake_case keys; the client hands the same entry
    // to fetchConfig as instructionsForUseApp. Deleting it here therefore makes the link undefined
    // there.
    const documents = general.data.documents as Record<string, unknown>;
    const instructions = documents.instructions_for_use_app;
    delete documents.instructions_for_use_app;
    try {
      const store = storeOf();
      await store.dispatch(fetchConfig());
      expect(store.getState().config.ifuUrl).toBeUndefined();
      expect(store.getState().config.faqUrl).toBe('https://docs.vantrel.test/faq');
    } finally {
      // Runs even when an expectation fails, so that the following tests find the instructions
      // document again.
      documents.instructions_for_use_app = instructions;
    }
  });
});

describe('the data schemas', () => {
  it('are kept by name with their ids and transitions, asked for with select', async () => {
    const store = storeOf(await local.signUp());
    const state = () => store.getState();
    // Before the load the selector must throw instead of giving undefined. toThrow with an Error
    // object compares the message.
    expect(() => selectSchemaIdByName(state(), SCHEMA_NAMES.USER_DELETION_REQUESTS)).toThrow(
      new Error('user-deletion-requests: the requested schema is not in the store.'),
    );

    await store.dispatch(fetchSchemas());

    const { schemas } = state().config;
    expect(Object.keys(schemas ?? {}).sort()).toEqual([
      'measurement-reports',
      'user-deletion-requests',
      'vantrel-measurements',
    ]);
    const stored = backend().store.data.schemaByName('vantrel-measurements');
    expect(selectSchemaIdByName(state(), SCHEMA_NAMES.VANTREL_MEASUREMENTS)).toBe(stored?.id);
    // The declared type does not show this method, hence the cast. Calling it on the stored value
    // checks that the store kept the client's schema object with its method, and that the selected
    // fields are enough for it to work.
    const measurements = schemas?.['vantrel-measurements'] as unknown as {
      findTransitionIdByName(name: string): string | undefined;
    };
    expect(measurements.findTransitionIdByName('request_free_review')).toBe(
      stored?.transitions[0].id,
    );
    expect(requestsTo('/data/v1/?')[0].path).toMatch(
      /^\/data\/v1\/\?select\(id,name,transitions\)/,
    );
  });

  it('keeps the later of two schemas with one name', async () => {
    const { schemas } = backend().store.data;
    const original = backend().store.data.schemaByName('measurement-reports');
    if (!original) throw new Error('the local backend has no report schema');
    // The copy has the same name under a new key, so it is listed after the original. The loop in
    // fetchSchemas writes both under "measurement-reports", and the second write leaves the id
    // "later-copy".
    schemas.set('later-copy', { ...original, id: 'later-copy' });
    try {
      const store = storeOf(await local.signUp());
      await store.dispatch(fetchSchemas());
      expect(selectSchemaIdByName(store.getState(), SCHEMA_NAMES.MEASUREMENT_REPORTS)).toBe(
        'later-copy',
      );
    } finally {
      schemas.delete('later-copy');
    }
  });
});

describe("the user's configuration", () => {
  it('records an accepted document version and shows it after the reload', async () => {
    const account = await local.signUp();
    const store = storeOf(account);
    // Taken before the dispatch as a lower bound, because the timestamp is made while the update
    // is being built.
    const before = Date.now();

    await expect(
      store
        .dispatch(updateUserConfig({ name: 'termsOfUse', document: { version: '2.0.1' } }))
        .unwrap(),
    ).resolves.toBeUndefined();

    // The reload that follows the update reads the same path with GET, so the write has to be
    // picked out by its method.
    const [update] = requestsTo(`/configurations/v2/users/${account.id}`).filter(
      (request) => request.method === 'PUT',
    );
    const sent = update.body as { data: { documents: Record<string, Record<string, unknown>> } };
    // Nothing but the changed part is sent; an extra key in the body would fail here.
    expect(Object.keys(sent.data)).toEqual(['documents']);
    // The name and the version are both converted for the backend: "termsOfUse" becomes
    // terms_of_use and "2.0.1" becomes v2_0_1.
    const stamp = sent.data.documents.terms_of_use.v2_0_1 as { timestamp: string };
    expect(stamp.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(stamp.timestamp)).toBeGreaterThanOrEqual(before);

    // The update resolves without waiting for the reload it starts, so the new configuration has
    // to be polled for.
    await eventually(() => store.getState().config.user !== undefined);
    // On the way back the key is camel-cased, which drops the underscores: v2_0_1 is read as v201.
    expect(store.getState().config.user?.data?.documents?.termsOfUse).toHaveProperty('v201');
  });

  it('sends only the mail preference given and reloads the merged preferences', async () => {
    const account = await local.signUp();
    const store = storeOf(account);
    await store.dispatch(updateUserMailConfig({ commercial: true, health: false })).unwrap();
    await eventually(() => store.getState().config.user !== undefined);

    // The first update stored commercial true and health false. Sending health alone must turn
    // that into true and true, which shows that the backend merges the preferences instead of
    // replacing them.
    await store.dispatch(updateUserMailConfig({ health: true })).unwrap();
    const puts = requestsTo('/configurations/v2/users/').filter((r) => r.method === 'PUT');
    expect(puts.at(-1)?.body).toEqual({ data: { mailPreferences: { health: true } } });
    // Waiting for a defined user would not do here, since the first reload already set it; the
    // changed value marks the second reload.
    await eventually(() => store.getState().config.user?.data?.mailPreferences?.health === true);
    expect(store.getState().config.user?.data?.mailPreferences).toEqual({
      commercial: true,
      health: true,
    });
  });

  it('loads the configuration of the signed-in user', async () => {
    const account = await local.signUp();
    const store = storeOf(account);
    await store.dispatch(fetchUserConfig()).unwrap();
    expect(store.getState().config.user).toMatchObject({ id: expect.any(String), data: {} });
    // Comparing the whole list also rules out a second read or an unexpected write.
    expect(requestsTo('/configurations/v2/users/')).toEqual([
      { method: 'GET', path: `/configurations/v2/users/${account.id}`, body: undefined },
    ]);
  });
});

describe('failed config actions', () => {
  // The first column is the verb in the action type, which can differ from the export:
  // updateUserConfig dispatches "updateUserConfiguration". unwrap turns a rejected action into a
  // rejected promise carrying its payload.
  it.each<[string, (store: ReturnType<typeof storeOf>) => Promise<unknown>]>([
    ['fetchUserConfig', (store) => store.dispatch(fetchUserConfig()).unwrap()],
    [
      'updateUserConfiguration',
      (store) =>
        store
          .dispatch(updateUserConfig({ name: 'privacyPolicy', document: { version: '1.0.0' } }))
          .unwrap(),
    ],
    [
      'updateUserMailConfiguration',
      (store) => store.dispatch(updateUserMailConfig({ health: true })).unwrap(),
    ],
  ])(
    '%s without a signed-in user rejects with "No user provided" and sends nothing',
    async (verb, run) => {
      // Without an account the store has no user.me, so the thunks reject before they reach the
      // client.
      const store = storeOf();
      await expect(run(store)).rejects.toEqual({ message: 'No user provided' });
      const message = `Rejected Action config/${verb}/rejected : No user provided`;
      expect(store.getState().config).toMatchObject({ status: 'error', errorMessage: message });
      expect(errorLog).toHaveBeenCalledWith(`Rejected Action config/${verb}/rejected`, 'failure');
      expect(backend().requests).toEqual([]);
    },
  );

  it('an update that changed no record rejects with "UserConfig not updated" and does not reload', async () => {
    const account = await local.signUp();
    const store = storeOf(account);
    // Loaded before failNext is armed, as this request would otherwise use up the prepared answer.
    // It also leaves the status at success, so the change to error is visible.
    await store.dispatch(fetchConfig());
    // The request itself succeeds with status 200; it is the count of 0, where exactly 1 is
    // required, that makes the update reject.
    backend().failNext(1, { status: 200, body: { records_affected: 0 } });

    await expect(
      store
        .dispatch(updateUserConfig({ name: 'privacyPolicy', document: { version: '1.0.0' } }))
        .unwrap(),
    ).rejects.toEqual({ message: 'UserConfig not updated' });
    const failed =
      'Rejected Action config/updateUserConfiguration/rejected : UserConfig not updated';
    expect(store.getState().config).toMatchObject({ status: 'error', errorMessage: failed });
    // A reload that must not happen cannot be polled for, so a fixed pause gives one time to show
    // up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo('/configurations/v2/users/').map((r) => r.method)).toEqual(['PUT']);
    expect(store.getState().config.user).toBeUndefined();

    // A later success does not clear the message of the last failure.
    await store.dispatch(fetchConfig());
    expect(store.getState().config).toMatchObject({ status: 'success', errorMessage: failed });
  });

  it('a backend failure rejects with the typed error, written into the message and reported', async () => {
    const account = await local.signUp();
    const store = storeOf(account);
    backend().failNext(1, { status: 503, body: { code: 3, description: 'maintenance' } });

    // Not unwrapped: the dispatch of a thunk resolves even when it is rejected, which lets the
    // test read the payload from the action.
    const outcome = await store.dispatch(updateUserMailConfig({ informative: false }));
    // The backend's code 3 with the error's name and message; nothing of the request.
    expect(outcome.payload).toEqual({ code: 3, message: 'Error: maintenance' });
    const { errorMessage, status } = store.getState().config;
    expect(status).toBe('error');
    expect(errorMessage).toBe(
      'Rejected Action config/updateUserMailConfiguration/rejected : Error: maintenance',
    );
    expect(errorMessage).toMatch(/ : \w*Error: /);
    expect(crashReporterFake.exceptions).toHaveLength(1);
  });

  it('a schema load without a connection rejects, is reported once, and keeps the loaded schemas', async () => {
    const store = storeOf(await local.signUp());
    await store.dispatch(fetchSchemas());
    const loaded = store.getState().config.schemas;
    // The connection is dropped without an answer, so there is no backend code or description, and
    // the check below pins just the start of the message.
    backend().failNext(1, { drop: true });

    await store.dispatch(fetchSchemas());
    expect(store.getState().config.status).toBe('error');
    expect(store.getState().config.errorMessage).toMatch(
      /^Rejected Action config\/fetchSchemas\/rejected : /,
    );
    // toBe compares identity: the failed load must leave the very same object in place, not an
    // equal or emptied one.
    expect(store.getState().config.schemas).toBe(loaded);
    expect(crashReporterFake.exceptions).toHaveLength(1);
  });
});
