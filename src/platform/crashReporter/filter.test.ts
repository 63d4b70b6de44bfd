/*
 * Runs sample data full of credentials, personal and health data through the filters and checks
 * both sides: what has to disappear and what has to survive. The cases go from the parts to the
 * whole, starting with store state, then texts and addresses, then breadcrumbs, and ending with a
 * complete event whose filter calls the others. The secrets come from shared fixtures, so the same
 * search for leaks can be run over any filtered result.
 */
import type { Breadcrumb, Event } from '@sentry/react-native';
import { dirtyState, leakedSecrets, SECRETS } from '../../store/testing/fixtures';
import { filterBreadcrumb, filterEvent, filterState, scrubText, scrubUrl } from './filter';

describe('filterState', () => {
  it('keeps statuses, flags and ids and drops credentials, personal and health data', () => {
    const filtered = filterState(dirtyState());
    expect(leakedSecrets(filtered)).toEqual([]);
    // An empty result would also pass the leak check, so this pins the fields that have to get
    // through.
    expect(filtered).toMatchObject({
      app: { status: 'ready', globalModal: 'loggedOut', measurementMode: 'debug' },
      auth: { status: 'success', errorCode: 106, hasPin: true, biometrics: 'enabled' },
      measurement: { statusSingleMeasurement: 'success', currentId: 'm-1' },
      notifications: { status: 'success', countNotViewed: 1 },
      user: { status: 'success', me: { id: 'u-1' } },
    });
    // `toMatchObject` tolerates extra fields, so an exact comparison is needed to prove that `me`
    // keeps its id alone. The field is not in the section's list; `filterState` adds it back
    // separately.
    expect(filtered.user.me).toEqual({ id: 'u-1' });
    expect(filtered.auth).not.toHaveProperty('values');
  });

  it('drops fields and sections it does not know, and values that are not plain', () => {
    // Each addition fails a different rule: `status` is a listed field but holds an object,
    // `pinCopy` is an unlisted field in a known section, and `lateSection` is an unlisted section,
    // dropped even though its own `status` is plain text.
    const state = {
      ...dirtyState(),
      auth: { ...dirtyState().auth, status: { nested: SECRETS.password }, pinCopy: SECRETS.pin },
      lateSection: { status: 'idle', token: SECRETS.tokenSecret },
    };
    const filtered = filterState(state);
    expect(filtered).not.toHaveProperty('lateSection');
    // State fields that fail are left out altogether, whereas `scrubDeep` keeps the key and writes
    // a placeholder as its value.
    expect(filtered.auth).not.toHaveProperty('status');
    expect(leakedSecrets(filtered)).toEqual([]);
  });
});

describe('texts and addresses', () => {
  // The action type is there to guard against filtering too much. Slashes count as token
  // characters, so `config/updateUserMailConfiguration/rejected` is one run of 43, well over the
  // limit of 24, and it stays only because it has no digit.
  it.each([
    [`login failed for ${SECRETS.email}`, 'login failed for [email]'],
    [`token ${SECRETS.tokenSecret} refused`, 'token [Filtered] refused'],
    [
      'Rejected Action config/updateUserMailConfiguration/rejected : UserConfig not updated',
      'Rejected Action config/updateUserMailConfiguration/rejected : UserConfig not updated',
    ],
    ['createMeasurement error', 'createMeasurement error'],
  ])('%s → %s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  // Addresses are checked one path part at a time, so `files` and `v1` survive beside a replaced
  // token. In `scrubText` a run may span slashes and take its neighbours with it.
  it.each([
    [
      `https://api.localhost:8443/files/v1/${SECRETS.tokenSecret}/file`,
      'https://api.localhost:8443/files/v1/[Filtered]/file',
    ],
    [
      'https://api.localhost:8443/users/v1/me?oauth_token=abc&email=x@y.z#frag',
      'https://api.localhost:8443/users/v1/me',
    ],
  ])('%s → %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });
});

describe('filterBreadcrumb', () => {
  // Hides the global `console` inside this block. The raw arguments go into `data` because the
  // filter takes the tag from the first of them and falls back to `message` only when there are
  // none.
  const console = (...args: unknown[]): Breadcrumb => ({
    category: 'console',
    level: 'log',
    message: args.map(String).join(' '),
    data: { arguments: args, logger: 'console' },
  });

  // The tag ends with the first colon, so `Rejected Action auth/login/rejected : …` keeps the
  // space and colon but nothing after them. A record as first argument is not text and gives an
  // empty message.
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'a console line keeps only its tag',
      console('TOKEN:', { os: 'android', token: SECRETS.pushToken }),
      { category: 'console', level: 'log', message: 'TOKEN:', data: undefined },
    ],
    [
      'a console line with a value after its tag',
      console(`Rejected Action auth/login/rejected : ${SECRETS.email}`),
      {
        category: 'console',
        level: 'log',
        message: 'Rejected Action auth/login/rejected :',
        data: undefined,
      },
    ],
    [
      'a console line with the record as first argument',
      console({ password: SECRETS.password }),
      { category: 'console', level: 'log', message: '', data: undefined },
    ],
    [
      'a store action keeps only its type',
      {
        category: 'redux.action',
        data: { type: 'auth/login/pending', meta: { arg: { password: SECRETS.password } } },
      },
      { category: 'redux.action', message: undefined, data: { type: 'auth/login/pending' } },
    ],
    [
      'a request keeps method, status and address without query',
      {
        category: 'xhr',
        data: {
          method: 'GET',
          status_code: 200,
          url: `https://api.localhost:8443/users/v1/me?x=${SECRETS.pin}`,
          request_body: SECRETS.password,
        },
      },
      {
        category: 'xhr',
        message: undefined,
        data: { method: 'GET', status_code: 200, url: 'https://api.localhost:8443/users/v1/me' },
      },
    ],
    [
      'an app breadcrumb keeps its message',
      { category: 'auth', level: 'info', message: 'Authenticated user' },
      { category: 'auth', level: 'info', message: 'Authenticated user', data: undefined },
    ],
  ])('%s', (_, crumb, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the `undefined` entries above
    // only require that no value is left.
    expect(filterBreadcrumb(crumb)).toEqual(expected);
  });
});

describe('filterEvent', () => {
  it('drops secrets and health data from every part of an event', () => {
    // Nearly every part carries something private next to something harmless. The store state sits
    // under `contexts.state.state`, the shape that sends it through the field list of
    // `filterState`; other contexts are only scrubbed by key name and text.
    const event: Event = {
      message: `failed for ${SECRETS.email}`,
      user: { id: 'u-1', email: SECRETS.email, ip_address: '10.1.2.3' },
      extra: { values: dirtyState().auth.values, note: SECRETS.note, attempt: 2 },
      tags: { action: 'auth/login/rejected' },
      request: {
        url: `https://api.localhost:8443/files/v1/${SECRETS.tokenSecret}/file`,
        headers: { Authorization: `OAuth oauth_token="${SECRETS.tokenSecret}"` },
        data: { password: SECRETS.password },
      },
      contexts: {
        state: {
          state: { type: 'redux', value: dirtyState() as unknown as Record<string, unknown> },
        },
        device: { name: "Jane's iPhone", model: 'iPhone14,5' },
      },
      exception: {
        values: [{ type: 'TypeError', value: `no user for ${SECRETS.email}` }],
      },
      breadcrumbs: [
        {
          category: 'console',
          message: 'x',
          data: { arguments: ['biometrics', { heartrate: 173 }] },
        },
      ],
    };
    const filtered = filterEvent(event);
    expect(leakedSecrets(filtered)).toEqual([]);
    // The device name is written out in this test, not taken from `SECRETS`, so it gets a check of
    // its own.
    expect(JSON.stringify(filtered)).not.toContain("Jane's iPhone");
    expect(filtered).toMatchObject({
      user: { id: 'u-1' },
      extra: { attempt: 2 },
      tags: { action: 'auth/login/rejected' },
      request: { url: 'https://api.localhost:8443/files/v1/[Filtered]/file' },
      contexts: {
        state: { state: { type: 'redux', value: { auth: { status: 'success' } } } },
        device: { model: 'iPhone14,5' },
      },
      exception: { values: [{ type: 'TypeError' }] },
      breadcrumbs: [{ category: 'console', message: 'biometrics' }],
    });
    // Exact again, since the partial match above would accept a leftover e-mail or IP address
    // here, or headers and a body in the request below.
    expect(filtered.user).toEqual({ id: 'u-1' });
    expect(filtered.request).toEqual({
      url: 'https://api.localhost:8443/files/v1/[Filtered]/file',
    });
  });
});
