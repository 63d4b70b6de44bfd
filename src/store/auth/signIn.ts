import { EmailUsedError, MfaRequiredError, type TokenData } from 'backend-client';
import { documentNameParseToSnakeCase, documentVersionParseToSnakeCase } from '../../constants';
import { crashReporter } from '../../platform/crashReporter';
import { DEEP_LINK_EVENTS, deepLinks } from '../../platform/deepLinks';
import type { ConfigDocument } from '../config/types';
import type { Failure } from '../types';
import { setRegistrationComplete } from './deviceMarks';
import { affectedCount, createdRecord } from '../answers';
import { SignInLoadingError, failureOf, failureText } from '../failures';
import { abandonSignIn, checkAfterAuthentication, finishSignIn } from '../session/handOver';
import { SessionEndedError, currentSession } from '../session/generations';
import { createAppThunk } from '../types';
import type { MfaChallenge, RegistrationValues } from './types';
import { log } from '../../platform/log';

/**
 * How a login or a two-factor confirmation fails: `code` is the backend's (absent when no
 * answer came: no network).
 */
export interface SignInFailure extends Failure {
  /** The challenge of a login that needs a second factor. */
  mfa?: MfaChallenge;
  /** The sign-in was accepted but the loading after it failed; `message` says why. */
  loadingFailed?: true;
  /** A logout overtook the sign-in, which was undone: the section keeps the logout's state. */
  sessionEnded?: true;
}

/** Field name to message: "Already in use." for a taken e-mail, "Invalid" for bad fields. */
export type RegistrationErrors = Record<string, string>;

/** How a registration fails: the field errors (none when the failure names no field). */
export interface RegistrationFailure extends SignInFailure {
  fields: RegistrationErrors;
}

/** A sign-in that a logout overtook; no field is at fault. */
const sessionEndedFailure = (error: SessionEndedError): RegistrationFailure => ({
  message: error.message,
  sessionEnded: true,
  fields: {},
});

/** The failure of a sign-in step, by what went wrong. */
function signInFailure(error: unknown): SignInFailure {
  if (error instanceof SignInLoadingError) {
    return { message: failureText(error), loadingFailed: true };
  }
  const mfa = error instanceof MfaRequiredError ? error.response?.mfa : undefined;
  // A challenge is no refusal: it carries no code for the screens to show.
  if (mfa) return { message: failureText(error), mfa };
  return { ...failureOf(error), message: failureText(error) };
}

export const EMAIL_IN_USE = 'Already in use.';
export const INVALID_FIELD = 'Invalid';

const badFormatFields = (error: unknown): unknown =>
  (error as { response?: { bad_format_fields?: unknown } } | null)?.response?.bad_format_fields;

/** The field errors of a failed registration. */
function registrationErrors(error: unknown): RegistrationErrors {
  if (error instanceof EmailUsedError) return { email: EMAIL_IN_USE };
  const fields = badFormatFields(error);
  const errors: RegistrationErrors = {};
  if (Array.isArray(fields)) {
    for (const field of fields) if (typeof field === 'string') errors[field] = INVALID_FIELD;
  }
  return errors;
}

/** The initial user configuration: accepted documents, mail preferences and consents. */
function initialUserConfiguration(
  documents: Record<string, ConfigDocument>,
  permission4: boolean,
  now: Date,
) {
  const accepted: Record<string, Record<string, { timestamp: Date }>> = {};
  for (const name of ['privacyPolicy', 'termsOfUse']) {
    const version = documents[name]?.version;
    if (typeof version !== 'string' || version === '') continue;
    accepted[documentNameParseToSnakeCase(name)] = {
      [documentVersionParseToSnakeCase(version)]: { timestamp: now },
    };
  }
  const approved = { approved: true, timestamp: now };
  return {
    data: {
      documents: accepted,
      mailPreferences: { commercial: true, health: permission4, informative: true },
      permissission: {
        process_health_data: approved,
        share_data_with_health_professional: approved,
      },
    },
  };
}

/**
 * Creates the account, signs the new user in, records the accepted documents, mail preferences
 * and consents (when the general configuration is loaded) and runs the loading after a sign-in.
 * Rejects with the field errors (empty when the failure names no field); when the loading failed,
 * with none and the loading's message in the rejection's `meta.errorMessage`.
 */
export const registerUser = createAppThunk<
  void,
  RegistrationValues,
  { rejectValue: RegistrationFailure }
>('auth/register', async (values, { dispatch, getState, rejectWithValue, extra: { sdk } }) => {
  const { documents } = getState().config;
  const { permission4 } = getState().auth.values;
  const session = currentSession(sdk);
  let tokenData: TokenData | undefined;
  try {
    createdRecord('the registration', await sdk.users.createAccount({ ...values }));
    tokenData = await sdk.auth.authenticate({ email: values.email, password: values.password });
    checkAfterAuthentication(sdk, session);
    const me = await sdk.users.me();
    const now = new Date();
    if (documents && me.id) {
      const answer = await sdk.configurations.users.update(
        me.id,
        initialUserConfiguration(documents, permission4, now),
      );
      affectedCount('the first user configuration', answer);
    }
    deepLinks.logEvent(DEEP_LINK_EVENTS.completeRegistration).catch((error: unknown) => {
      log.failure('registration event not reported', error, 'warn');
    });
  } catch (error) {
    // An account created before the failure stays; the client forgets the new pair.
    if (tokenData) await abandonSignIn(dispatch, sdk);
    if (error instanceof SessionEndedError) return rejectWithValue(sessionEndedFailure(error));
    return rejectWithValue({ ...failureOf(error), fields: registrationErrors(error) });
  }
  try {
    await finishSignIn(dispatch, sdk, tokenData, session);
    return undefined;
  } catch (error) {
    if (error instanceof SessionEndedError) return rejectWithValue(sessionEndedFailure(error));
    return rejectWithValue({ ...signInFailure(error), fields: {} });
  }
});

/** Signs in with e-mail and password; a second factor, when asked for, rejects with `mfa`. */
export const loginUser = createAppThunk<
  void,
  { email: string; password: string },
  { rejectValue: SignInFailure }
>('auth/login', async ({ email, password }, { dispatch, rejectWithValue, extra: { sdk } }) => {
  log.info('try login');
  const session = currentSession(sdk);
  try {
    const tokenData = await sdk.auth.authenticate({ email, password });
    checkAfterAuthentication(sdk, session);
    crashReporter.addBreadcrumb({ category: 'auth', message: 'Authenticated user', level: 'info' });
    void dispatch(setRegistrationComplete(true));
    await finishSignIn(dispatch, sdk, tokenData, session);
    return undefined;
  } catch (error) {
    log.failure('loginUser error', error);
    if (error instanceof SessionEndedError) return rejectWithValue(sessionEndedFailure(error));
    return rejectWithValue(signInFailure(error));
  }
});

/** Answers the login's two-factor challenge (always with its first method) with `code`. */
export const confirmMfa = createAppThunk<void, { code: string }, { rejectValue: SignInFailure }>(
  'auth/confirmMfa',
  async ({ code }, { dispatch, getState, rejectWithValue, extra: { sdk } }) => {
    const challenge = getState().auth.mfa;
    const session = currentSession(sdk);
    try {
      const method = challenge?.methods?.[0];
      if (!challenge || !method) throw new Error('no two-factor challenge');
      const tokenData = await sdk.auth.confirmMfa({
        methodId: method.id,
        token: challenge.token,
        code,
      });
      checkAfterAuthentication(sdk, session);
      crashReporter.addBreadcrumb({
        category: 'auth',
        message: 'User confirmed Mfa',
        level: 'info',
      });
      void dispatch(setRegistrationComplete(true));
      await finishSignIn(dispatch, sdk, tokenData, session);
      return undefined;
    } catch (error) {
      log.failure('confirmMfa error', error);
      if (error instanceof SessionEndedError) return rejectWithValue(sessionEndedFailure(error));
      // A second challenge is not taken over: the first one stays the one to answer.
      const { mfa: _mfa, ...rest } = signInFailure(error);
      return rejectWithValue(rest);
    }
  },
);
