/**
 * @jest-environment node
 */
import type { TFunction } from 'i18next';
import { safeParse, type GenericSchema } from 'valibot';
import { ApiError } from 'backend-client';
import { isEmailAddress } from '../../forms';
import { EMAIL_ADDRESS_TABLE } from '../../forms/emailAddresses';
import { TEST_PASSWORD, sdkOnLocalBackendForFile } from '../../store/testing';
import i18n from '../../translations';
import { profileSchema, NO_PHONE_NUMBER } from '../Settings/Profile/profileForm';
import { loginSchema } from '../SignIn/Login/LoginScreen';
import { requestPasswordResetSchema } from '../SignIn/PasswordReset/RequestPasswordResetScreen';
import { step4Schema } from '../SignIn/Register/RegisterStep4Screen';

const t: TFunction = i18n.t.bind(i18n);
const local = sdkOnLocalBackendForFile();

/** Every form that takes an e-mail address, with the other fields it needs filled in well. */
const FORMS: Record<string, (email: string) => { schema: GenericSchema; values: object }> = {
  login: (email) => ({ schema: loginSchema(t), values: { email, password: TEST_PASSWORD } }),
  'register-4': (email) => ({
    schema: step4Schema(t),
    values: { email, password: TEST_PASSWORD, passwordConfirm: TEST_PASSWORD },
  }),
  'request-password-reset': (email) => ({
    schema: requestPasswordResetSchema(t),
    values: { email },
  }),
  'profile-information': (email) => ({
    schema: profileSchema(t, NO_PHONE_NUMBER),
    values: { firstName: 'Anna', lastName: 'Tester', country: 'NL', email, phoneNumber: '' },
  }),
};

/** Whether a form takes the address: no rule of its e-mail field fails. */
function formTakes(form: keyof typeof FORMS, email: string): boolean {
  const { schema, values } = FORMS[form](email);
  const issues = safeParse(schema, values).issues ?? [];
  return !issues.some((issue) => issue.path?.[0]?.key === 'email');
}

/**
 * Whether the backend takes the address at registration: the account is made, or refused only
 * because the address is in use (the same address in other capitals or with blanks around it).
 * The address the account was stored under, when it was made.
 */
async function backendTakes(email: string): Promise<{ taken: boolean; stored?: string }> {
  const client = local.ownClient();
  try {
    await client.users.createAccount({
      firstName: 'Anna',
      lastName: 'Tester',
      email,
      password: TEST_PASSWORD,
      passwordConfirm: TEST_PASSWORD,
      country: 'NL',
      language: 'EN',
      phoneNumber: NO_PHONE_NUMBER,
    });
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    const badFormat = error.response?.bad_format_fields ?? [];
    if (badFormat.includes('email') || error.response?.code === 14) return { taken: false };
    if (error.response?.code === 203) return { taken: true };
    throw error;
  }
  await client.auth.authenticate({ email, password: TEST_PASSWORD });
  const me = await client.users.me();
  return { taken: true, stored: me.email };
}

describe('one e-mail rule for every form and the backend', () => {
  it.each(EMAIL_ADDRESS_TABLE)('%j is taken: %s', async (address, accepted) => {
    const verdicts = Object.fromEntries(
      Object.keys(FORMS).map((form) => [form, formTakes(form, address)]),
    );
    expect(verdicts).toEqual(
      Object.fromEntries(Object.keys(FORMS).map((form) => [form, accepted])),
    );
    // The registration's availability check asks about the same addresses.
    expect(isEmailAddress(address)).toBe(accepted);

    if (address === '') return; // The backend asks for the field before it looks at it.
    const backend = await backendTakes(address);
    expect(backend.taken).toBe(accepted);
    // An address the backend stored can be saved in the profile.
    if (backend.stored !== undefined) {
      expect(formTakes('profile-information', backend.stored)).toBe(true);
    }
  });
});
