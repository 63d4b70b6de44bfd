// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { createConfigurationsService } from '../configurations/configurationsService';
import { NotActivatedError } from '../errors';
import { ServiceRequester } from '../http/serviceRequester';
import { localClient } from '../test-support/localClient';

/**
 * The helper returns a function, not the backend itself, so each test calls backend() while it
 * runs.
 */
const backend = localBackendForFile();

interface GeneralData {
  documents: { privacyPolicy: { version: string }; termsOfUse: { version: string } };
}

/** The account journeys of the app's screens, step by step, over one client as the app has. */
describe('account journeys against the local backend', () => {
  it('registration: check, create, sign in, read the user, record the accepted documents', async () => {
    const sdk = localClient(backend());
    // The configurations service is put together by hand over sdk.raw, in both client roles, so
    // that its calls and those of sdk.users go through one and the same sdk, which the sign-in
    // below applies to.
    const configurations = createConfigurationsService({
      requester: new ServiceRequester('/configurations/v2'),
      client: sdk.raw,
      base: sdk.raw,
    });
    const email = 'journey@vantrel.test';
    const password = 'Journey-pass1';

    // This read comes before the account exists and before anyone signs in. It supplies the
    // document versions that the user accepts further down.
    const { data: general } = await configurations.general.get<GeneralData>();
    await expect(sdk.users.isEmailAvailable(email)).resolves.toEqual({ emailAvailable: true });
    await sdk.users.createAccount({
      firstName: 'Jo',
      lastName: 'Urney',
      country: 'BE',
      language: 'NL',
      phoneNumber: '----',
      birthday: '1970-01-31',
      gender: 1,
      permission1: true,
      permission2: true,
      permission3: true,
      permission4: true,
      email,
      password,
      passwordConfirm: password,
    });
    await sdk.auth.authenticate({ email, password });
    const me = await sdk.users.me();
    const now = new Date();
    // Dots become underscores: version "1.2.0" gives the key "v1_2_0". The read below expects
    // "v120", because the key comes back in camelCase and loses its underscores.
    const versionKey = (version: string) => `v${version.replace(/\./g, '_')}`;
    const change = await configurations.users.update(me.id, {
      data: {
        documents: {
          privacy_policy: {
            [versionKey(general.documents.privacyPolicy.version)]: { timestamp: now },
          },
          terms_of_use: { [versionKey(general.documents.termsOfUse.version)]: { timestamp: now } },
        },
        mailPreferences: { commercial: true, health: true, informative: true },
      },
    });

    expect(me).toMatchObject({ email, firstName: 'Jo', language: 'NL', country: 'BE' });
    expect(change.affectedRecords).toBe(1);
    const { data } = await configurations.users.get<{ documents: Record<string, unknown> }>(me.id);
    const accepted = `v${general.documents.privacyPolicy.version.replace(/\./g, '')}`;
    // The timestamp must come back as a Date equal to the one sent, to the millisecond; a plain
    // number or text would fail here.
    expect(data.documents.privacyPolicy).toEqual({ [accepted]: { timestamp: now } });
    // The same question as at the start now has the opposite answer, which shows that the
    // registration was stored.
    await expect(sdk.users.isEmailAvailable(email)).resolves.toEqual({ emailAvailable: false });
  });

  it('password reset of an account not activated: refused, then the activation mail again', async () => {
    const users = localClient(backend()).users;
    const email = 'not-yet@vantrel.test';
    const password = 'Not-yet-pass1';
    await users.createAccount({ firstName: 'N', lastName: 'Y', email, password });

    // The order matters: the reset is refused while the account is not activated, and the same
    // call succeeds at the end once the flag is set.
    await expect(users.requestPasswordReset(email)).rejects.toBeInstanceOf(NotActivatedError);
    await expect(users.requestEmailActivation(email)).resolves.toBe(true);
    // Once the account is activated (by the link in that mail), the reset mail goes out.
    const user = backend().store.userByEmail(email);
    // The flag is set straight in the backend's store, in place of following the link. If the
    // lookup found no user, nothing would change and the last expectation would fail.
    if (user) user.activated = true;
    await expect(users.requestPasswordReset(email)).resolves.toBe(true);
  });
});
