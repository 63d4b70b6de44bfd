/*
 * Runs the account side of the backend: registration, the address check, activation and reset
 * mails, and reading or changing users. A request body passes through objectBody, onlyKnownKeys,
 * requireFields and, outside the password change, checkFormats before its values are used, which
 * is why later code can cast them from unknown. A failed check throws an ApiFailure with a numeric
 * code before anything is stored. The two change handlers write straight to the user object in
 * their context, and users leave only through userBody or publicUserBody, so the password hash
 * stays inside.
 */
import { URLSearchParams } from 'node:url';
import { type JsonObject, objectBody } from '../bodies';
import { ApiFailure } from '../errors';
import { hashPassword, isStrongPassword, verifyPassword } from '../passwords';
import { pageOf } from '../query';
import type { Reply, RequestContext, Route, ServiceModule, UserContext } from '../router';
import { randomId, type StoredUser } from '../store';
import { sizeOf } from '../stores/budget';
import { createProfileFor } from '../stores/profiles';
import { announcePasswordChange, sendActivationMail, sendPasswordResetMail } from './mailbox';

// ---------------------------------------------------------------------------------------------
// Bodies and fields

/** Refuses keys outside `known` (a client that forgot to convert its keys shows up here). */
function onlyKnownKeys(body: JsonObject, known: readonly string[]): void {
  // Only the top-level keys are compared, and the case counts: firstName is refused where
  // first_name is known.
  const unknown = Object.keys(body).filter((key) => !known.includes(key));
  if (unknown.length > 0) {
    throw new ApiFailure(26, `The request body has fields that are not taken here: ${unknown}`);
  }
}

function requireFields(body: JsonObject, names: readonly string[]): void {
  // Null counts as missing, while an empty string, 0 or false counts as present and is left to the
  // format check.
  const missing = names.filter((name) => body[name] === undefined || body[name] === null);
  if (missing.length > 0) {
    throw new ApiFailure(14, `The request body lacks the fields ${missing.join(', ')}`);
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isPastDate(text: string, now: number): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return false;
  // Date.UTC counts months from 0 and rolls impossible days over instead of failing: 2023-02-30
  // becomes 2 March 2023. The comparison below then finds day 2 instead of 30 and refuses the
  // text. A month of 13 is caught the same way, as it comes back as January.
  const time = Date.UTC(+parts[1], +parts[2] - 1, +parts[3]);
  const date = new Date(time);
  // The time is midnight UTC, so today's date in UTC still passes and tomorrow's does not.
  return date.getUTCDate() === +parts[3] && date.getUTCMonth() === +parts[2] - 1 && time <= now;
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * The length is measured before trimming, so spaces around a name count towards the 100 characters
 * although the handlers trim them off before storing.
 */
const isName = (value: unknown) => isText(value) && value.trim() !== '' && value.length <= 100;

/** How each user field of a request body must look; `now` is the backend's clock. */
const FIELD_RULES: Record<string, (value: unknown, now: number) => boolean> = {
  // The pattern sees the trimmed address because register stores it trimmed; the limit of 254
  // applies to the text as sent.
  email: (value) => isText(value) && value.length <= 254 && EMAIL.test(value.trim()),
  password: (value) => isText(value) && isStrongPassword(value),
  first_name: isName,
  last_name: isName,
  // Both letter cases are taken here; register and updateUser turn the code into upper case when
  // they store it.
  country: (value) => isText(value) && /^[A-Za-z]{2}$/.test(value),
  language: (value) => isText(value) && /^[A-Za-z]{2}$/.test(value),
  // Strict comparison, so the string "1" is refused.
  gender: (value) => value === 1 || value === 2,
  birthday: (value, now) => isText(value) && isPastDate(value, now),
  phone_number: (value) => isText(value) && value.length <= 30,
  permission1: (value) => typeof value === 'boolean',
  permission2: (value) => typeof value === 'boolean',
  permission3: (value) => typeof value === 'boolean',
  permission4: (value) => typeof value === 'boolean',
};

/** The fields of `body` (among `names`) that break their rule: code 15 with `bad_format_fields`. */
function checkFormats(body: JsonObject, names: readonly string[], now: number): void {
  // A field that was not sent is skipped, but a null is tested and fails its rule. A name that can
  // occur in the body must have an entry in FIELD_RULES, otherwise the call here throws a
  // TypeError; register therefore leaves password_confirm out of the names it passes.
  const bad = names.filter(
    (name) => body[name] !== undefined && !FIELD_RULES[name](body[name], now),
  );
  if (bad.length > 0) {
    throw new ApiFailure(15, `The fields ${bad.join(', ')} have a wrong format`, {
      bad_format_fields: bad,
    });
  }
}

function emailParameter(context: RequestContext): string {
  const email = new URLSearchParams(context.query).get('email');
  if (email === null || email === '') {
    throw new ApiFailure(14, 'The query parameter email is required');
  }
  return email;
}

// ---------------------------------------------------------------------------------------------
// Users as the service answers them

/** A user as the users service answers it: snake-case keys, no password. */
export function userBody(user: StoredUser): Record<string, unknown> {
  // Fields are listed by name instead of spread from the record, so a new field of StoredUser
  // stays private until it is added here. Gender and birthday drop out as keys when they are
  // unset.
  return {
    id: user.id,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    phone_number: user.phoneNumber,
    language: user.language,
    country: user.country,
    ...(user.gender === undefined ? {} : { gender: user.gender }),
    ...(user.birthday === undefined ? {} : { birthday: user.birthday }),
    activated: user.activated,
    creation_timestamp: user.creationTimestamp,
    update_timestamp: user.updateTimestamp,
  };
}

/** What one user sees of another (authors of notes, reviewers): the name only. */
export function publicUserBody(user: StoredUser): Record<string, unknown> {
  return { id: user.id, first_name: user.firstName, last_name: user.lastName };
}

/**
 * Compares ids, so the viewer gets the full body only for their own record.
 */
const visibleBody = (user: StoredUser, viewer: StoredUser) =>
  user.id === viewer.id ? userBody(user) : publicUserBody(user);

// ---------------------------------------------------------------------------------------------
// Handlers

const REGISTRATION_FIELDS = [
  'first_name',
  'last_name',
  'country',
  'language',
  'gender',
  'birthday',
  'email',
  'password',
  'password_confirm',
  'phone_number',
  'permission1',
  'permission2',
  'permission3',
  'permission4',
] as const;

const PERMISSIONS = ['permission1', 'permission2', 'permission3', 'permission4'] as const;

/**
 * Creates an account, with its profile, not activated yet (it can log in at once), and sends
 * the activation mail.
 */
async function register(context: RequestContext): Promise<Reply> {
  const { store } = context;
  const body = objectBody(context.body);
  onlyKnownKeys(body, REGISTRATION_FIELDS);
  requireFields(body, ['email', 'password', 'first_name', 'last_name']);
  const now = store.now();
  // All formats are judged in one go, so the answer lists each bad field at once. The confirmation
  // has no rule of its own and is compared with the password below.
  checkFormats(
    body,
    REGISTRATION_FIELDS.filter((name) => name !== 'password_confirm'),
    now,
  );
  // The confirmation is optional: only one that was sent and differs is refused.
  if (body.password_confirm !== undefined && body.password_confirm !== body.password) {
    throw new ApiFailure(15, 'The password confirmation differs from the password', {
      bad_format_fields: ['password_confirm'],
    });
  }
  // Hashed before the check, so that the check and the creation happen in one step.
  const passwordHash = await hashPassword(body.password as string);
  const email = (body.email as string).trim();
  // No await may be added between this lookup and addUser: another registration for the same
  // address could run in the gap, and both would pass.
  if (store.userByEmail(email)) throw new ApiFailure(203);

  const permissions: Record<string, boolean> = {};
  // A permission that was not sent gets no key, which keeps "not asked" apart from an explicit
  // false.
  for (const name of PERMISSIONS) {
    if (typeof body[name] === 'boolean') permissions[name] = body[name] as boolean;
  }
  // Optional fields get their defaults here: an absent phone number or country becomes an empty
  // string and an absent language EN, while a sent "de" is stored as "DE". Gender and birthday
  // have no default and are left out of the record.
  const record: StoredUser = {
    id: randomId(),
    email,
    passwordHash,
    firstName: (body.first_name as string).trim(),
    lastName: (body.last_name as string).trim(),
    phoneNumber: (body.phone_number as string | undefined) ?? '',
    language: ((body.language as string | undefined) ?? 'EN').toUpperCase(),
    country: ((body.country as string | undefined) ?? '').toUpperCase(),
    ...(body.gender === undefined ? {} : { gender: body.gender as number }),
    ...(body.birthday === undefined ? {} : { birthday: body.birthday as string }),
    permissions,
    activated: false,
    creationTimestamp: now,
    updateTimestamp: now,
  };
  // The budget is asked before addUser, so a refusal thrown here leaves no user, profile or mail
  // behind. The size is entered under the user's id only once the record exists.
  store.budget.check(undefined, sizeOf(record));
  const user = store.addUser(record);
  store.budget.set(`user:${user.id}`, user.id, sizeOf(user));
  createProfileFor(store, user);
  sendActivationMail(store, user);
  return { body: userBody(user) };
}

function emailAvailable(context: RequestContext): Reply {
  const email = emailParameter(context);
  // Answers true or false for a taken address, where register would fail with code 203.
  return { body: { email_available: context.store.userByEmail(email) === undefined } };
}

/** The activation mail again, with a new link: only for an account that is not activated yet. */
function requestActivation(context: RequestContext): Reply {
  // An unknown address ends with code 202 and an activated account with 206, both before a mail is
  // made.
  const user = context.store.userByEmail(emailParameter(context));
  if (!user) throw new ApiFailure(202);
  if (user.activated) throw new ApiFailure(206);
  sendActivationMail(context.store, user);
  return { status: 200 };
}

/** The password-reset mail: only for an activated account. */
function requestPasswordReset(context: RequestContext): Reply {
  const user = context.store.userByEmail(emailParameter(context));
  if (!user) throw new ApiFailure(202);
  if (!user.activated) throw new ApiFailure(204);
  sendPasswordResetMail(context.store, user);
  return { status: 200 };
}

/**
 * Email and password are not in this list, so sending either to updateUser fails with code 26; the
 * password has its own handler, which asks for the old one.
 */
const UPDATABLE_FIELDS = [
  'first_name',
  'last_name',
  'phone_number',
  'language',
  'country',
  'gender',
  'birthday',
] as const;

/** Changes the signed-in user's own record; any other id answers code 10. */
function updateUser(context: UserContext): Reply {
  const { user, store } = context;
  // Once the ids match, the record to change is the context's own user, so no lookup in the store
  // is needed.
  if (context.params.id !== user.id)
    throw new ApiFailure(10, 'A user may change only their own account');
  const body = objectBody(context.body);
  onlyKnownKeys(body, UPDATABLE_FIELDS);
  // All fields are checked before the first assignment, so one bad field leaves the whole record
  // as it was.
  checkFormats(body, UPDATABLE_FIELDS, store.now());
  // An absent field keeps its stored value. Null cannot clear one, since it fails the format
  // check, but an empty phone_number passes and does.
  if (body.first_name !== undefined) user.firstName = (body.first_name as string).trim();
  if (body.last_name !== undefined) user.lastName = (body.last_name as string).trim();
  if (body.phone_number !== undefined) user.phoneNumber = body.phone_number as string;
  if (body.language !== undefined) user.language = (body.language as string).toUpperCase();
  if (body.country !== undefined) user.country = (body.country as string).toUpperCase();
  if (body.gender !== undefined) user.gender = body.gender as number;
  if (body.birthday !== undefined) user.birthday = body.birthday as string;
  // The timestamp moves even when the sent values equal the stored ones.
  user.updateTimestamp = store.now();
  return { body: userBody(user) };
}

/** The old password must match; the new one must be strong; the user is notified. */
async function changePassword(context: UserContext): Promise<Reply> {
  const { user, store } = context;
  const body = objectBody(context.body);
  onlyKnownKeys(body, ['old_password', 'new_password']);
  requireFields(body, ['old_password', 'new_password']);
  const { old_password: oldPassword, new_password: newPassword } = body;
  // The old password is judged first, so a wrong one gives code 208 even if the new one is weak
  // too. The isText test keeps a number or object away from verifyPassword.
  if (!isText(oldPassword) || !(await verifyPassword(oldPassword, user.passwordHash))) {
    throw new ApiFailure(208, 'The old password is not right');
  }
  if (!isText(newPassword) || !isStrongPassword(newPassword)) {
    throw new ApiFailure(15, 'The new password is too weak', {
      bad_format_fields: ['new_password'],
    });
  }
  // The old hash stays in place until the new one is ready; if hashing fails, neither the record
  // nor the timestamp changes and no notice goes out.
  user.passwordHash = await hashPassword(newPassword);
  user.updateTimestamp = store.now();
  // The user is told in their list and by mail, so that a change they did not make shows.
  announcePasswordChange(store, user);
  return { body: userBody(user) };
}

/** Users by RQL: the viewer's own record whole, everyone else's name only (and filtered so). */
function findUsers(context: UserContext): Reply {
  // Bodies are built before pageOf applies the query, so a filter on email finds that field only
  // in the viewer's own entry. Each call builds a body for every stored user.
  const visible = [...context.store.users.values()].map((user) => visibleBody(user, context.user));
  return { body: pageOf(visible, context.query) };
}

function findUser(context: UserContext): Reply {
  const found = context.store.users.get(context.params.id);
  if (!found) throw new ApiFailure(16, 'No user has this id');
  return { body: visibleBody(found, context.user) };
}

const BASE = '/users/v1';

// The fixed paths come before "/:id", which would take them too.
const routes: Route[] = [
  { method: 'POST', path: `${BASE}/register`, auth: 'none', handle: register },
  { method: 'GET', path: `${BASE}/email_available`, auth: 'none', handle: emailAvailable },
  {
    method: 'GET',
    path: `${BASE}/activation`,
    auth: 'none',
    handle: requestActivation,
  },
  {
    method: 'GET',
    path: `${BASE}/forgot_password`,
    auth: 'none',
    handle: requestPasswordReset,
  },
  // Also the token check of a restored token pair.
  {
    method: 'GET',
    path: `${BASE}/me`,
    auth: 'user',
    handle: ({ user }) => ({ body: userBody(user) }),
  },
  {
    method: 'PUT',
    path: `${BASE}/password`,
    auth: 'user',
    handle: changePassword,
  },
  { method: 'GET', path: `${BASE}/health`, auth: 'none', handle: () => ({ body: {} }) },
  { method: 'GET', path: `${BASE}/`, auth: 'user', handle: findUsers },
  { method: 'GET', path: `${BASE}/:id`, auth: 'user', handle: findUser },
  { method: 'PUT', path: `${BASE}/:id`, auth: 'user', handle: updateUser },
];

export const usersService: ServiceModule = { name: 'users', routes };
