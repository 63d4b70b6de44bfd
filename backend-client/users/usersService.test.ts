// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import {
  AlreadyActivatedError,
  ApiError,
  AuthenticationError,
  EmailUnknownError,
  EmailUsedError,
  FieldFormatError,
  IllegalArgumentError,
  NoPermissionError,
  NotActivatedError,
  PasswordError,
  ResourceUnknownError,
  UserNotAuthenticatedError,
} from '../errors';
import { InvalidPathSegmentError } from '../http/pathSegment';
import { rqlBuilder } from '../rql';
import { localClient, signedInClient } from '../test-support/localClient';
import { TargetRequiredError } from '../http/targets';
import { PROFILE_IMAGE_DEPRECATION, type UsersService } from './usersService';

const backend = localBackendForFile();
/**
 * A function rather than a constant, so that each expectation reads the list as it stands at that
 * moment. The exact counts and indexes below need a list that holds nothing from earlier tests.
 */
const requests = () => backend().requests;

/**
 * Shared by the whole file, because accounts made in one test stay registered for the next. The
 * number goes up before it is used, so the addresses run person-1, person-2 and so on, and no two
 * registrations collide by accident.
 */
let counter = 0;
const newEmail = () => `person-${++counter}@vantrel.test`;

/** Registration values as the app's registration screens fill them. */
const registration = (email: string, changes: Record<string, unknown> = {}) => ({
  firstName: 'Ada',
  lastName: 'Lovelace',
  country: 'NL',
  language: 'EN',
  gender: 2,
  birthday: '1990-05-01',
  email,
  password: 'Strong-pass1',
  passwordConfirm: 'Strong-pass1',
  phoneNumber: '----',
  permission1: true,
  permission2: true,
  permission3: true,
  permission4: false,
  ...changes,
});

/** A new account (not activated yet), signed in on a client of its own. */
async function newAccount(firstName = 'Ada') {
  // The address is kept because sign-in needs it, and callers use it to sign in again or to
  // search. Registering and signing in both leave entries in the request list, so a test that
  // counts requests or reads them by index clears the list after this call.
  const email = newEmail();
  const client = localClient(backend());
  const created = await client.users.createAccount<{ id: string }>(
    registration(email, { firstName }),
  );
  await client.auth.authenticate({ email, password: 'Strong-pass1' });
  return { client, email, id: created.id };
}

/**
 * Signs in the demo account and then empties the request list, since signing in sends requests
 * too. For the caller, requests()[0] is therefore the first request of the operation under test.
 */
async function demoClient() {
  const client = await signedInClient(backend());
  backend().clearRequests();
  return client;
}

/**
 * Turns a rejection into a plain value, so that one error can be checked for its class, its
 * response and its message. A promise that is fulfilled gives undefined, which fails every
 * toBeInstanceOf check, so an unexpected success does not slip through.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('unsigned account operations', () => {
  it('creates an account from snake-cased values, unsigned, and answers in camelCase only', async () => {
    const email = newEmail();
    const created = await localClient(backend()).users.createAccount(registration(email));

    expect(requests()).toHaveLength(1);
    const [sent] = requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/users/v1/register' });
    // Two separate checks: no authorization header went out, and the backend recognised no
    // consumer key. Registration has to work before there is any user to sign for.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.consumerKey).toBeUndefined();
    // toEqual compares the whole body, so an extra or missing key fails. Capitals turn into
    // underscores (passwordConfirm becomes password_confirm), while a digit does not start a new
    // word: permission1 stays as it is.
    expect(sent.body).toEqual({
      first_name: 'Ada',
      last_name: 'Lovelace',
      country: 'NL',
      language: 'EN',
      gender: 2,
      birthday: '1990-05-01',
      email,
      password: 'Strong-pass1',
      password_confirm: 'Strong-pass1',
      phone_number: '----',
      permission1: true,
      permission2: true,
      permission3: true,
      permission4: false,
    });
    expect(created).toMatchObject({
      email,
      firstName: 'Ada',
      lastName: 'Lovelace',
      activated: false,
    });
    // The password was part of the request, so this guards against an answer that simply echoes
    // the values received.
    expect(created).not.toHaveProperty('password');
    // Unsigned answers get camelCase keys, no dates.
    expect(typeof created.creationTimestamp).toBe('number');
  });

  it('lets a new account sign in at once, not activated yet, with its profile made', async () => {
    // newAccount has already signed in, although nothing activated the account; activated: false
    // in the answer shows that sign-in does not depend on activation.
    const { client, email, id } = await newAccount();
    await expect(client.users.me()).resolves.toMatchObject({ id, email, activated: false });
    // The profile is looked up in the backend's store by user id. Its country comes from the
    // registration values.
    expect(backend().store.profiles.byUser.get(id)).toMatchObject({ country: 'NL' });
  });

  it('refuses an address in use with EmailUsedError, whatever its case', async () => {
    const users = localClient(backend()).users;
    const email = newEmail();
    await users.createAccount(registration(email));
    // The second registration differs from the first in letter case alone, so a comparison of the
    // exact text would let it through and create a second account.
    const error = await failureOf(users.createAccount(registration(email.toUpperCase())));
    expect(error).toBeInstanceOf(EmailUsedError);
    expect((error as EmailUsedError).response).toMatchObject({ code: 203 });
  });

  it('creates one account when the same address registers twice at once', async () => {
    const users = localClient(backend()).users;
    const email = newEmail();
    // Both calls start before either is answered, which is what could let two checks for a free
    // address pass together. allSettled waits for both outcomes, where Promise.all would reject on
    // the first refusal and hide the other result.
    const outcomes = await Promise.allSettled([
      users.createAccount(registration(email)),
      users.createAccount(registration(email)),
    ]);
    // Either call may win, so the statuses are sorted before they are compared. Exactly one must
    // be fulfilled and one rejected.
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refused = outcomes.find((outcome) => outcome.status === 'rejected');
    expect((refused as PromiseRejectedResult).reason).toBeInstanceOf(EmailUsedError);
  });

  // Each row holds a title, the changes to a valid registration, and the fields the backend must
  // name, in that order. The weak and blank passwords are repeated in passwordConfirm, so that the
  // confirmation matches and password is the one field at fault. The row with two faults expects
  // both in a single answer: gender, then birthday.
  it.each([
    ['a malformed address', { email: 'not-an-address' }, ['email']],
    ['a weak password', { password: 'weakpass', passwordConfirm: 'weakpass' }, ['password']],
    [
      'a password with a blank',
      { password: 'Strong pass1', passwordConfirm: 'Strong pass1' },
      ['password'],
    ],
    ['a confirmation that differs', { passwordConfirm: 'Other-pass1' }, ['password_confirm']],
    [
      'a birthday in the future and no gender of the two',
      { birthday: '2999-01-01', gender: 3 },
      ['gender', 'birthday'],
    ],
    ['a day that does not exist', { birthday: '1990-02-30' }, ['birthday']],
  ])('refuses %s in bad_format_fields and creates nothing', async (_case, changes, fields) => {
    // The malformed-address row brings its own address and the other rows get a new one. Keeping
    // it in a variable lets the store lookup at the end search for the very address that was sent.
    const email = (changes as { email?: string }).email ?? newEmail();
    const error = await failureOf(
      localClient(backend()).users.createAccount(registration(email, changes)),
    );
    expect(error).toBeInstanceOf(FieldFormatError);
    // Error bodies keep the backend's own spelling: both the key bad_format_fields and the names
    // in it, such as password_confirm, are in snake_case, unlike the answers of successful calls.
    expect((error as ApiError).response?.bad_format_fields).toEqual(fields);
    expect(backend().store.userByEmail(email)).toBeUndefined();
  });

  it('tells whether an address is free; only the email parameter is sent', async () => {
    const users = localClient(backend()).users;
    const { email: taken } = backend().accounts.demo;
    const free = newEmail();
    // The caller's params try to replace the address and to add a parameter; neither may reach the
    // path. The header, in contrast, has to be passed on, so the options are not dropped as a
    // whole.
    const options = { params: { email: 'other', extra: 1 }, headers: { 'X-Trace': 't' } };

    await expect(users.isEmailAvailable(taken.toUpperCase(), options)).resolves.toEqual({
      emailAvailable: false,
    });
    await expect(users.isEmailAvailable(free, options)).resolves.toEqual({ emailAvailable: true });
    // The address is percent-encoded, so its "@" appears as %40, and its capitals are sent
    // unchanged. That the demo address in capitals still counts as taken is thus the backend's
    // comparison at work.
    expect(requests().map((request) => request.path)).toEqual([
      `/users/v1/email_available?email=${encodeURIComponent(taken.toUpperCase())}`,
      `/users/v1/email_available?email=${encodeURIComponent(free)}`,
    ]);
    expect(requests()[0].headers['x-trace']).toBe('t');
    expect(requests()[0].headers.authorization).toBeUndefined();
  });

  describe('activation and password-reset mails', () => {
    let notActivated: string;
    // One account serves all cases of this group. It can be shared because asking for an
    // activation mail does not activate it, so it is still not activated in whichever case uses
    // it.
    beforeAll(async () => {
      notActivated = newEmail();
      await localClient(backend()).users.createAccount(registration(notActivated));
    });

    type Request = 'requestPasswordReset' | 'requestEmailActivation';
    // The addresses are functions because Jest builds this table while it collects the tests,
    // before beforeAll has given notActivated a value. In the outcome column, true means the call
    // resolves to true, and a class means it rejects with that error. The two operations mirror
    // each other: the account state that one accepts, the other refuses.
    const cases: Array<[Request, string, () => string, true | typeof ApiError, string]> = [
      [
        'requestPasswordReset',
        'an activated account',
        () => backend().accounts.demo.email,
        true,
        'forgot_password',
      ],
      [
        'requestPasswordReset',
        'an account not activated',
        () => notActivated,
        NotActivatedError,
        'forgot_password',
      ],
      [
        'requestPasswordReset',
        'an unknown address',
        () => 'nobody@vantrel.test',
        EmailUnknownError,
        'forgot_password',
      ],
      [
        'requestEmailActivation',
        'an account not activated',
        () => notActivated,
        true,
        'activation',
      ],
      [
        'requestEmailActivation',
        'an activated account',
        () => backend().accounts.demo.email,
        AlreadyActivatedError,
        'activation',
      ],
      [
        'requestEmailActivation',
        'an unknown address',
        () => 'nobody@vantrel.test',
        EmailUnknownError,
        'activation',
      ],
    ];

    it.each(cases)('%s for %s', async (operation, _case, email, outcome, path) => {
      const call = localClient(backend()).users[operation](email());
      if (outcome === true) await expect(call).resolves.toBe(true);
      else await expect(call).rejects.toBeInstanceOf(outcome);
      // The whole list is compared, so a refused call must also have sent exactly one request. The
      // address travels in the query text and there is no body.
      expect(requests()).toEqual([
        expect.objectContaining({
          method: 'GET',
          path: `/users/v1/${path}?email=${encodeURIComponent(email())}`,
          body: undefined,
        }),
      ]);
      expect(requests()[0].headers.authorization).toBeUndefined();
    });

    // The result is true for one success status alone, so 204 gives false although the request did
    // not fail.
    it('yields false for another success status and fails on the first server error', async () => {
      const users = localClient(backend()).users;
      backend().failNext(1, { status: 204 });
      await expect(users.requestPasswordReset(backend().accounts.demo.email)).resolves.toBe(false);
      backend().failNext(1, { status: 503 });
      await expect(users.requestEmailActivation(notActivated)).rejects.toBeInstanceOf(ApiError);
      // One request for the 204 and one for the 503. A retry after the 503 would make it three:
      // these unsigned reads are not repeated, unlike the signed read in the next group.
      expect(requests()).toHaveLength(2);
    });
  });
});

describe('signed user operations', () => {
  it('retries a read on server errors', async () => {
    const client = await demoClient();
    // Two answers of 503 are lined up and the third attempt reaches the real route, which makes
    // three requests in all.
    backend().failNext(2, { status: 503 });
    await expect(client.users.me()).resolves.toMatchObject({ id: backend().accounts.demo.id });
    expect(requests()).toHaveLength(3);
    // Each repeated attempt must carry the token as well, not just the first one.
    expect(requests().every((request) => request.token !== undefined)).toBe(true);
  });

  it('answers the health check', async () => {
    await expect(localClient(backend()).users.health()).resolves.toBe(true);
    expect(requests()[0]).toMatchObject({ method: 'GET', path: '/users/v1/health' });
  });

  it('fails with the message-only error when nobody is signed in', async () => {
    const error = await failureOf(localClient(backend()).users.me());
    expect(error).toBeInstanceOf(UserNotAuthenticatedError);
    // Checking the class alone would not show that the error has no backend response attached, so
    // code that reads response has to allow for undefined here.
    expect((error as UserNotAuthenticatedError).response).toBeUndefined();
  });

  it('updates the own account with snake-cased keys and answers the changed user', async () => {
    const { client, id } = await newAccount();
    // Removes the requests of registration and sign-in, so that the two updates are the entire
    // list compared below.
    backend().clearRequests();
    await client.users.update(id, { language: 'EN' });
    const changed = await client.users.update(id, {
      firstName: 'Grace',
      lastName: 'Hopper',
      phoneNumber: '+31 6 1234',
    });

    // The first update sends language and nothing else: fields that the caller leaves out are not
    // filled in. In the second, the three camelCase names become first_name, last_name and
    // phone_number.
    expect(requests().map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PUT', path: `/users/v1/${id}`, body: { language: 'EN' } },
      {
        method: 'PUT',
        path: `/users/v1/${id}`,
        body: { first_name: 'Grace', last_name: 'Hopper', phone_number: '+31 6 1234' },
      },
    ]);
    expect(requests()[1].token).toBeDefined();
    expect(changed).toMatchObject({
      id,
      firstName: 'Grace',
      lastName: 'Hopper',
      phoneNumber: '+31 6 1234',
    });
    // Signed answers have their timestamps turned into Date objects, whereas the unsigned
    // registration answer above keeps a number.
    expect(changed.updateTimestamp).toBeInstanceOf(Date);
    // A fresh read shows that the change was stored and not merely repeated in the answer to the
    // update.
    await expect(client.users.me()).resolves.toMatchObject({ firstName: 'Grace' });
  });

  // The second column works out the target from the new account's own id, because that id is not
  // known until the test runs. The first row ignores it and aims at the demo account.
  it.each([
    [
      "another user's id",
      (_own: string) => backend().accounts.demo.id,
      { language: 'NL' },
      NoPermissionError,
    ],
    ['a language that is no code', (own: string) => own, { language: 'English' }, FieldFormatError],
    [
      'a field that is not changed here',
      (own: string) => own,
      { email: 'x@vantrel.test' },
      IllegalArgumentError,
    ],
  ])('refuses an update with %s and changes nothing', async (_case, target, body, errorClass) => {
    const { client, id } = await newAccount('Unchanged');
    await expect(client.users.update(target(id), body)).rejects.toBeInstanceOf(errorClass);
    // Matters for the first row, which tries to set the demo user's language to NL: it must still
    // be EN. The check after it covers the rows that aim at the own account.
    expect(backend().store.users.get(backend().accounts.demo.id)?.language).toBe('EN');
    await expect(client.users.me()).resolves.toMatchObject({
      firstName: 'Unchanged',
      language: 'EN',
    });
  });

  it('changes the password only with the right old one', async () => {
    const { client, email } = await newAccount();
    // With the list emptied here, the three password changes are requests 0, 1 and 2, so index 2
    // below is the one that succeeds.
    backend().clearRequests();
    const wrong = await failureOf(
      client.users.changePassword({ oldPassword: 'Wrong-pass1', newPassword: 'Newer-pass2' }),
    );
    // The old password is right this time, so the refusal can come from the new one alone. It also
    // shows that the wrong attempt before it changed nothing.
    const weak = await failureOf(
      client.users.changePassword({ oldPassword: 'Strong-pass1', newPassword: 'weak' }),
    );
    await client.users.changePassword({ oldPassword: 'Strong-pass1', newPassword: 'Newer-pass2' });

    expect(wrong).toBeInstanceOf(PasswordError);
    expect(weak).toBeInstanceOf(FieldFormatError);
    expect((weak as ApiError).response?.bad_format_fields).toEqual(['new_password']);
    expect(requests()[2]).toMatchObject({
      method: 'PUT',
      path: '/users/v1/password',
      body: { old_password: 'Strong-pass1', new_password: 'Newer-pass2' },
    });
    // Only the change that took place is told in the user's notifications.
    const told = await client.notifications.find({ rql: '?eq(type,password_changed)' });
    // Three attempts were made and exactly one notification is expected, so neither refused
    // attempt may have left one.
    expect(told.data).toEqual([
      expect.objectContaining({
        type: 'password_changed',
        viewed: false,
        fields: { title: 'Password changed', body: 'The password of your account was changed.' },
      }),
    ]);
    // A client without a session is used, so the outcome depends on the password given and not on
    // the earlier sign-in. The old password must fail and the new one must work.
    const auth = localClient(backend()).auth;
    await expect(auth.authenticate({ email, password: 'Strong-pass1' })).rejects.toBeInstanceOf(
      AuthenticationError,
    );
    await expect(auth.authenticate({ email, password: 'Newer-pass2' })).resolves.toBeDefined();
  });
});

describe('finding users', () => {
  // Both are set once for the group, which is enough because its tests read and change nothing.
  // The client is signed in as the demo user, so other is somebody else's record in each test.
  let other: { id: string; email: string };
  let client: UsersService;
  beforeAll(async () => {
    other = await newAccount('Zoe');
    client = (await signedInClient(backend())).users;
  });

  it('finds by ids with the query in the path: the own record whole, others by name only', async () => {
    const { id, email } = backend().accounts.demo;
    // Sorting by first name puts Demo before Zoe, which is what makes data[0] the own record and
    // data[1] the other one.
    const rql = rqlBuilder().in('id', [id, other.id]).sort('first_name').build();
    const page = await client.find({ rql });

    expect(requests().map((request) => request.path)).toEqual([
      `/users/v1/?in(id,${id},${other.id})&sort(first_name)`,
    ]);
    // The query sets no limit, so the 20 is the page size the backend applies by itself.
    expect(page.page).toEqual({ total: 2, offset: 0, limit: 20 });
    expect(page.data[0]).toMatchObject({ id, email, firstName: 'Demo' });
    expect(page.data[0].creationTimestamp).toBeInstanceOf(Date);
    // toEqual allows no further keys: an address, a language or a timestamp of the other user
    // would fail the test.
    expect(page.data[1]).toEqual({ id: other.id, firstName: 'Zoe', lastName: 'Lovelace' });
  });

  it("filters on what the user may see, so another's address reveals nothing", async () => {
    // The address exists, yet the demo user cannot see it on that record, so the filter must not
    // match. A total of 1 would confirm that the address is registered, even with the field left
    // out of the data.
    const page = await client.find({ rql: rqlBuilder().eq('email', other.email).build() });
    expect(page.page.total).toBe(0);
  });

  it('keeps an outside value inside its term', async () => {
    const { id } = backend().accounts.demo;
    // The second value holds the other user's id followed by text that would close the in() list
    // and open an or() term if it went out as it is. Kept as one value it matches no id, so the
    // demo user alone is found. Had it broken out of its term, the other id would have counted as
    // well.
    const rql = rqlBuilder()
      .in('id', [id, `${other.id}),or(ne(id,0`])
      .build();
    const page = await client.find({ rql });
    expect(page.data.map((user) => user.id)).toEqual([id]);
  });

  it('reads every page with findAll, the first one with findFirst', async () => {
    const { id } = backend().accounts.demo;
    // The minus sign reverses the order, so Zoe comes first here, which shows that findFirst
    // follows the query's sort.
    const rql = rqlBuilder().in('id', [id, other.id]).sort('-first_name').build();
    const all = await client.findAll({ rql, headers: { 'X-Trace': 't' } });
    const first = await client.findFirst({ rql });
    const pages = [];
    // Two records fit in one page of 50, so the iterator yields a single page and sends a single
    // request.
    for await (const page of client.findAllIterator({ rql })) pages.push(page);

    expect(all.map((user) => user.firstName)).toEqual(['Zoe', 'Demo']);
    expect(first?.firstName).toBe('Zoe');
    expect(pages).toHaveLength(1);
    // In order of the calls: findAll and the iterator append limit(50) to the caller's query,
    // while findFirst sends the query unchanged.
    expect(requests().map((request) => request.path)).toEqual([
      `/users/v1/?in(id,${id},${other.id})&sort(-first_name)&limit(50)`,
      `/users/v1/?in(id,${id},${other.id})&sort(-first_name)`,
      `/users/v1/?in(id,${id},${other.id})&sort(-first_name)&limit(50)`,
    ]);
    // findAll passes the query alone.
    expect(requests()[0].headers['x-trace']).toBeUndefined();
  });

  it('reads one user by an id encoded as a path segment', async () => {
    await expect(client.findById(other.id)).resolves.toEqual({
      id: other.id,
      firstName: 'Zoe',
      lastName: 'Lovelace',
    });
    // The slashes and the question mark are encoded, so the text stays one path segment and the
    // backend looks for a user with that odd id. The dots pass because they are only part of the
    // segment; the last group shows that ".." on its own is refused.
    await expect(client.findById('me/../x?y')).rejects.toBeInstanceOf(ResourceUnknownError);
    expect(requests()[1].path).toBe('/users/v1/me%2F..%2Fx%3Fy');
  });

  it('answers a query it cannot run with IllegalArgumentError', async () => {
    // The text has the leading "?" that find asks for, so the refusal concerns the unknown
    // operator and has another error class than a query without "?".
    await expect(client.find({ rql: '?frobnicate(id,1)' })).rejects.toBeInstanceOf(
      IllegalArgumentError,
    );
  });
});

describe('request shapes of the remaining operations', () => {
  type Call = (users: UsersService) => Promise<unknown>;
  // Each row gives a title, the call, and the expected method, path and body. Ids with "/" or "?"
  // show the encoding: "u/1" becomes u%2F1 and "g?1" becomes g%3F1. removeUsers appears twice
  // because its argument may be an id or a query starting with "?", and groupRoles.remove twice
  // because its query may be left out.
  const answered: Array<[string, Call, string, string, unknown]> = [
    ['remove', (u) => u.remove('u/1'), 'DELETE', '/users/v1/u%2F1', undefined],
    ['removeUsers by id', (u) => u.removeUsers('u1'), 'DELETE', '/users/v1/u1', undefined],
    [
      'removeUsers by query',
      (u) => u.removeUsers('?in(id,a,b)'),
      'DELETE',
      '/users/v1/?in(id,a,b)',
      undefined,
    ],
    [
      'patients',
      (u) => u.patients({ rql: '?eq(x,1)' }),
      'GET',
      '/users/v1/patients?eq(x,1)',
      undefined,
    ],
    ['staff', (u) => u.staff(), 'GET', '/users/v1/staff', undefined],
    [
      'updateEmail',
      (u) => u.updateEmail('u1', { newEmail: 'a' }),
      'PUT',
      '/users/v1/u1/email',
      { new_email: 'a' },
    ],
    [
      'addPatientEnlistment',
      (u) => u.addPatientEnlistment('u1', { groupId: 'g' }),
      'POST',
      '/users/v1/u1/patient_enlistments',
      { group_id: 'g' },
    ],
    [
      'removePatientEnlistment',
      (u) => u.removePatientEnlistment('u1', 'g?1'),
      'DELETE',
      '/users/v1/u1/patient_enlistments/g%3F1',
      undefined,
    ],
    [
      'authenticate',
      (u) => u.authenticate({ userId: 'u' }),
      'POST',
      '/users/v1/authenticate',
      { user_id: 'u' },
    ],
    [
      'deleteProfileImage',
      (u) => u.deleteProfileImage('u1'),
      'DELETE',
      '/users/v1/u1/profile_image',
      undefined,
    ],
    [
      'groupRoles.getPermissions',
      (u) => u.groupRoles.getPermissions(),
      'GET',
      '/users/v1/groups/permissions',
      undefined,
    ],
    [
      'groupRoles.get',
      (u) => u.groupRoles.get('g/1', { rql: '?limit(5)' }),
      'GET',
      '/users/v1/groups/g%2F1/roles?limit(5)',
      undefined,
    ],
    [
      'groupRoles.add',
      (u) => u.groupRoles.add('g', { roleName: 'r' }),
      'POST',
      '/users/v1/groups/g/roles',
      { role_name: 'r' },
    ],
    [
      'groupRoles.update',
      (u) => u.groupRoles.update('g', 'r', { roleName: 's' }),
      'PUT',
      '/users/v1/groups/g/roles/r',
      { role_name: 's' },
    ],
    [
      'groupRoles.remove',
      (u) => u.groupRoles.remove('?eq(a,1)', 'g', 'r'),
      'DELETE',
      '/users/v1/groups/g/roles/r?eq(a,1)',
      undefined,
    ],
    [
      'groupRoles.remove without a query',
      (u) => u.groupRoles.remove(undefined, 'g', 'r'),
      'DELETE',
      '/users/v1/groups/g/roles/r',
      undefined,
    ],
    [
      'groupRoles.addPermissions',
      (u) => u.groupRoles.addPermissions('g', { permissions: ['p'] }, { rql: '?eq(a,1)' }),
      'POST',
      '/users/v1/groups/g/roles/add_permissions?eq(a,1)',
      { permissions: ['p'] },
    ],
    [
      'groupRoles.removePermissions',
      (u) => u.groupRoles.removePermissions('?eq(name,r)', 'g', { permissions: ['p'] }),
      'POST',
      '/users/v1/groups/g/roles/remove_permissions?eq(name,r)',
      { permissions: ['p'] },
    ],
    [
      'groupRoles.assignToStaff',
      (u) => u.groupRoles.assignToStaff('g', { roles: ['r'] }, { rql: '?eq(id,u)' }),
      'POST',
      '/users/v1/groups/g/staff/add_roles?eq(id,u)',
      { roles: ['r'] },
    ],
    [
      'groupRoles.removeFromStaff',
      (u) => u.groupRoles.removeFromStaff('?eq(id,u)', 'g', { roles: ['r'] }),
      'POST',
      '/users/v1/groups/g/staff/remove_roles?eq(id,u)',
      { roles: ['r'] },
    ],
    [
      'groupRoles.addUsersToStaff',
      (u) => u.groupRoles.addUsersToStaff({ groupId: 'g' }, { rql: '?eq(id,u)' }),
      'POST',
      '/users/v1/add_to_staff?eq(id,u)',
      { group_id: 'g' },
    ],
    [
      'groupRoles.removeUsersFromStaff',
      (u) => u.groupRoles.removeUsersFromStaff('?eq(id,u)', { groupId: 'g' }),
      'POST',
      '/users/v1/remove_from_staff?eq(id,u)',
      { group_id: 'g' },
    ],
    [
      'globalRoles.getPermissions',
      (u) => u.globalRoles.getPermissions(),
      'GET',
      '/users/v1/permissions',
      undefined,
    ],
    [
      'globalRoles.get',
      (u) => u.globalRoles.get({ rql: '?eq(name,r)' }),
      'GET',
      '/users/v1/roles?eq(name,r)',
      undefined,
    ],
    [
      'globalRoles.create',
      (u) => u.globalRoles.create({ roleName: 'r' }),
      'POST',
      '/users/v1/roles',
      { role_name: 'r' },
    ],
    [
      'globalRoles.remove',
      (u) => u.globalRoles.remove('?eq(id,r)'),
      'DELETE',
      '/users/v1/roles?eq(id,r)',
      undefined,
    ],
    [
      'globalRoles.update',
      (u) => u.globalRoles.update('?eq(id,r)', { roleName: 's' }),
      'PUT',
      '/users/v1/roles?eq(id,r)',
      { role_name: 's' },
    ],
    [
      'globalRoles.addPermissions',
      (u) => u.globalRoles.addPermissions('?eq(id,r)', { permissions: ['p'] }),
      'POST',
      '/users/v1/roles/add_permissions?eq(id,r)',
      { permissions: ['p'] },
    ],
    [
      'globalRoles.removePermissions',
      (u) => u.globalRoles.removePermissions('?eq(id,r)', { permissions: ['p'] }),
      'POST',
      '/users/v1/roles/remove_permissions?eq(id,r)',
      { permissions: ['p'] },
    ],
    [
      'globalRoles.addToUsers',
      (u) => u.globalRoles.addToUsers('?eq(id,u)', { roles: ['r'] }),
      'POST',
      '/users/v1/add_roles?eq(id,u)',
      { roles: ['r'] },
    ],
    [
      'globalRoles.removeFromUser',
      (u) => u.globalRoles.removeFromUser('?eq(id,u)', { roles: ['r'] }),
      'POST',
      '/users/v1/remove_roles?eq(id,u)',
      { roles: ['r'] },
    ],
  ];

  it.each(answered)(
    '%s: the signed request and the camelCase answer',
    async (_name, call, method, path, body) => {
      const client = await demoClient();
      // Despite its name, failNext can supply a successful answer too. The made-up ids such as u1
      // and g therefore need no records in the backend, and all rows share one answer.
      backend().failNext(1, { status: 200, body: { records_affected: 1, role_name: 'r' } });
      // role_name is simply put into camelCase, but records_affected is also renamed: plain
      // conversion would give recordsAffected, while callers read affectedRecords.
      await expect(call(client.users)).resolves.toEqual({ affectedRecords: 1, roleName: 'r' });
      // Comparing the whole list also proves that each operation sends one request and no more.
      expect(requests()).toEqual([expect.objectContaining({ method, path, body })]);
      expect(requests()[0].token).toBeDefined();
    },
  );

  type Check = 'validateEmailActivation' | 'validatePasswordReset' | 'confirmPassword';
  // The three operations differ in their path alone, so one test body covers them.
  it.each<[Check, string]>([
    ['validateEmailActivation', '/users/v1/activation'],
    ['validatePasswordReset', '/users/v1/forgot_password'],
    ['confirmPassword', '/users/v1/confirm_password'],
  ])('%s posts to %s and is true only for status 200', async (operation, path) => {
    const client = await demoClient();
    backend().failNext(1, { status: 200 });
    // The prepared answers are used in the order they were added: the first call gets 200 and the
    // second 202. The 202 is a success for HTTP, yet the operation must report false.
    backend().failNext(1, { status: 202 });
    await expect(client.users[operation]({ hashCode: 'h' })).resolves.toBe(true);
    await expect(client.users[operation]({ hashCode: 'h' })).resolves.toBe(false);
    expect(requests()[0]).toMatchObject({ method: 'POST', path, body: { hash_code: 'h' } });
  });

  it('warns that updateProfileImage is deprecated, before each request', async () => {
    const client = await demoClient();
    // Holds, for each warning, how many requests had been sent by then. That reveals the order of
    // warning and request, which the list of warnings by itself would not.
    const sentBeforeWarning: number[] = [];
    // The replacement also keeps the warning out of the test output. void discards the number that
    // push returns.
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => void sentBeforeWarning.push(requests().length));
    try {
      backend().failNext(2, { status: 200, body: {} });
      await client.users.updateProfileImage('u1', { image: 'x' });
      await client.users.updateProfileImage('u1', { image: 'x' });
      expect(warn.mock.calls).toEqual([[PROFILE_IMAGE_DEPRECATION], [PROFILE_IMAGE_DEPRECATION]]);
      // The first warning came with no request sent and the second with one, so each warning
      // precedes its own request. Warning afterwards would give 1 and 2.
      expect(sentBeforeWarning).toEqual([0, 1]);
      expect(requests()[0]).toMatchObject({ method: 'PUT', path: '/users/v1/u1/profile_image' });
    } finally {
      // Runs even when an expectation above fails; otherwise console.warn would stay replaced for
      // the tests that follow.
      warn.mockRestore();
    }
  });
});

describe('operations that would reach more than their target', () => {
  type Call = (users: UsersService) => Promise<unknown>;
  // The error class tells which check refused. An empty or ".." segment would make the path point
  // at the collection or its parent, so it is an InvalidPathSegmentError, as is a query lacking
  // "?". A query that is empty, or holds just limit or sort terms, names no records and gives
  // TargetRequiredError. removeUsers shows the border: "" is taken as an id, "?" as a query.
  it.each<[string, Call, new (message: string) => Error]>([
    ['update with an empty id', (u) => u.update('', { language: 'EN' }), InvalidPathSegmentError],
    ['remove with an empty id', (u) => u.remove(''), InvalidPathSegmentError],
    ['findById with a dot segment', (u) => u.findById('..'), InvalidPathSegmentError],
    ['removeUsers with an empty target', (u) => u.removeUsers(''), InvalidPathSegmentError],
    ['removeUsers with an empty query', (u) => u.removeUsers('?'), TargetRequiredError],
    [
      'removeUsers with a window only',
      (u) => u.removeUsers('?limit(10)&sort(id)'),
      TargetRequiredError,
    ],
    [
      'removePatientEnlistment without a group',
      (u) => u.removePatientEnlistment('u1', ''),
      InvalidPathSegmentError,
    ],
    ['globalRoles.remove without a query', (u) => u.globalRoles.remove(''), TargetRequiredError],
    [
      'globalRoles.update with a sort only',
      (u) => u.globalRoles.update('?sort(name)', {}),
      TargetRequiredError,
    ],
    [
      'globalRoles.addToUsers with a query lacking "?"',
      (u) => u.globalRoles.addToUsers('eq(id,u)', {}),
      InvalidPathSegmentError,
    ],
    [
      'groupRoles.removeUsersFromStaff without a query',
      (u) => u.groupRoles.removeUsersFromStaff('', {}),
      TargetRequiredError,
    ],
    [
      'groupRoles.removeFromStaff without a group',
      (u) => u.groupRoles.removeFromStaff('?eq(id,u)', '', {}),
      InvalidPathSegmentError,
    ],
    ['find with a query lacking "?"', (u) => u.find({ rql: 'eq(id,u)' }), InvalidPathSegmentError],
  ])('%s fails before anything is sent', async (_case, call, errorClass) => {
    // A signed-in client is used so that a missing sign-in cannot be the cause of the failure, and
    // its emptied list makes the final check meaningful.
    const client = await demoClient();
    // An operation that threw at the call, instead of returning a rejected promise, would not
    // reach failureOf and would fail the test. The rows therefore also check that refusals arrive
    // through the promise.
    const error = await failureOf(call(client.users));
    expect(error).toBeInstanceOf(errorClass);
    expect((error as Error).message).not.toBe('');
    // The heart of the test: the refusal must come before sending, because an answer from the
    // backend would arrive after the records had been changed.
    expect(requests()).toEqual([]);
  });
});
