import { URLSearchParams } from 'node:url';
import { rqlParseTree, type RqlArg, type RqlNode } from '../../backend-client/rql';
import { ApiFailure } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';
import type { Handler, Reply, RequestContext, Route, ServiceModule, UserContext } from '../router';
import { randomId, type StoredUser } from '../store';
import { createProfileFor } from '../stores/profiles';

// ---------------------------------------------------------------------------------------------
// Refusals with the backend's codes that the shared error table does not hold

/** Backend error codes of the users and configurations services, with name and status. */
export const REFUSAL_CODES = {
  10: { name: 'NoPermission', status: 403, description: 'The user may not do this' },
  15: { name: 'FieldFormat', status: 400, description: 'Fields have a wrong format' },
  202: { name: 'EmailUnknown', status: 400, description: 'No account has this e-mail address' },
  203: { name: 'EmailUsed', status: 400, description: 'The e-mail address is already in use' },
  204: { name: 'NotActivated', status: 400, description: 'The account is not activated yet' },
  206: { name: 'AlreadyActivated', status: 400, description: 'The account is already activated' },
  208: { name: 'Password', status: 400, description: 'The password is not right' },
} as const satisfies Record<number, { name: string; status: number; description: string }>;

export type RefusalCode = keyof typeof REFUSAL_CODES;

/** Thrown by a handler wrapped in `answeringRefusals`: answers one of the codes above. */
export class Refusal extends Error {
  constructor(
    readonly code: RefusalCode,
    description?: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(description ?? REFUSAL_CODES[code].description);
  }

  get reply(): Reply {
    const known = REFUSAL_CODES[this.code];
    return {
      status: known.status,
      body: { code: this.code, name: known.name, description: this.message, ...this.extra },
    };
  }
}

/** A handler whose `Refusal`s become their answers (other failures pass on to the server). */
export function answeringRefusals<C>(handler: Handler<C>): Handler<C> {
  return async (context) => {
    try {
      return await handler(context);
    } catch (error) {
      if (error instanceof Refusal) return error.reply;
      throw error;
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Bodies and fields

export type JsonObject = Record<string, unknown>;

/** The body as a JSON object: code 13 when there is none, 26 when it is something else. */
export function objectBody(body: unknown): JsonObject {
  if (body === undefined || body === '') throw new ApiFailure(13);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiFailure(26, 'The request body must be a JSON object');
  }
  return body as JsonObject;
}

/** Refuses keys outside `known` (a client that forgot to convert its keys shows up here). */
function onlyKnownKeys(body: JsonObject, known: readonly string[]): void {
  const unknown = Object.keys(body).filter((key) => !known.includes(key));
  if (unknown.length > 0) {
    throw new ApiFailure(26, `The request body has fields that are not taken here: ${unknown}`);
  }
}

function requireFields(body: JsonObject, names: readonly string[]): void {
  const missing = names.filter((name) => body[name] === undefined || body[name] === null);
  if (missing.length > 0) {
    throw new ApiFailure(14, `The request body lacks the fields ${missing.join(', ')}`);
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** 6 to 50 characters without white space, with a digit, an upper-case and a lower-case letter. */
export function isStrongPassword(password: string): boolean {
  return (
    /^\S{6,50}$/u.test(password) &&
    /[0-9]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password)
  );
}

function isPastDate(text: string, now: number): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return false;
  const time = Date.UTC(+parts[1], +parts[2] - 1, +parts[3]);
  const date = new Date(time);
  return date.getUTCDate() === +parts[3] && date.getUTCMonth() === +parts[2] - 1 && time <= now;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isName = (value: unknown) => isText(value) && value.trim() !== '' && value.length <= 100;

/** How each user field of a request body must look; `now` is the backend's clock. */
const FIELD_RULES: Record<string, (value: unknown, now: number) => boolean> = {
  email: (value) => isText(value) && value.length <= 254 && EMAIL.test(value.trim()),
  password: (value) => isText(value) && isStrongPassword(value),
  first_name: isName,
  last_name: isName,
  country: (value) => isText(value) && /^[A-Za-z]{2}$/.test(value),
  language: (value) => isText(value) && /^[A-Za-z]{2}$/.test(value),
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
  const bad = names.filter(
    (name) => body[name] !== undefined && !FIELD_RULES[name](body[name], now),
  );
  if (bad.length > 0) {
    throw new Refusal(15, `The fields ${bad.join(', ')} have a wrong format`, {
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

const visibleBody = (user: StoredUser, viewer: StoredUser) =>
  user.id === viewer.id ? userBody(user) : publicUserBody(user);

// ---------------------------------------------------------------------------------------------
// Lists: filter, sort, window and select with the project's RQL reader

export const DEFAULT_PAGE_LIMIT = 20;
export const MAX_PAGE_LIMIT = 100;

interface ListQuery {
  filters: RqlNode[];
  sort: Array<{ field: string; descending: boolean }>;
  limit: number;
  offset: number;
  select?: string[];
}

const isNode = (arg: RqlArg): arg is RqlNode =>
  typeof arg === 'object' && arg !== null && !Array.isArray(arg) && 'args' in arg;

const flat = (args: RqlArg[]): RqlArg[] =>
  args.flatMap((arg) => (Array.isArray(arg) ? flat(arg) : [arg]));

function fieldName(arg: RqlArg | undefined, operator: string): string {
  if (typeof arg === 'string' && arg !== '') return arg;
  if (typeof arg === 'number') return String(arg);
  throw new ApiFailure(26, `The query term ${operator} needs a field name first`);
}

function wholeNumber(arg: RqlArg | undefined, fallback: number): number {
  if (arg === undefined) return fallback;
  if (typeof arg === 'number' && Number.isSafeInteger(arg) && arg >= 0) return arg;
  throw new ApiFailure(26, 'The query term limit takes whole numbers');
}

/** Reads a list query (the text after "?"); code 26 for a query that cannot be read. */
export function readListQuery(query: string): ListQuery {
  const result: ListQuery = { filters: [], sort: [], limit: DEFAULT_PAGE_LIMIT, offset: 0 };
  if (query === '') return result;
  let tree: RqlNode;
  try {
    tree = rqlParseTree(query);
  } catch (error) {
    throw new ApiFailure(26, `The query cannot be read: ${(error as Error).message}`);
  }
  const terms = tree.name === 'and' ? tree.args : [tree];
  for (const term of terms) {
    if (!isNode(term)) throw new ApiFailure(26, 'The query holds a value outside any term');
    if (term.name === 'limit') {
      result.limit = Math.min(wholeNumber(term.args[0], DEFAULT_PAGE_LIMIT), MAX_PAGE_LIMIT);
      result.offset = wholeNumber(term.args[1], 0);
    } else if (term.name === 'sort') {
      result.sort = flat(term.args).map((arg) => {
        const text = fieldName(arg, 'sort');
        const descending = text.startsWith('-');
        return { field: /^[-+ ]/.test(text) ? text.slice(1) : text, descending };
      });
    } else if (term.name === 'select') {
      result.select = flat(term.args).map((arg) => fieldName(arg, 'select'));
    } else {
      result.filters.push(term);
    }
  }
  return result;
}

/** A comparable form: dates as their time, everything else as it is. */
const comparable = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value);

function sameValue(field: unknown, wanted: unknown): boolean {
  const a = comparable(field);
  const b = comparable(wanted);
  if (a === b) return true;
  // Texts that look like numbers arrive as numbers ("015" stays a text, "15" does not).
  const primitive = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return primitive(a) && primitive(b) && String(a) === String(b);
}

function order(a: unknown, b: unknown): number {
  const left = comparable(a);
  const right = comparable(b);
  if (left === right) return 0;
  if (left === undefined || left === null) return -1;
  if (right === undefined || right === null) return 1;
  if (typeof left === 'number' && typeof right === 'number') return left - right;
  return String(left) < String(right) ? -1 : String(left) > String(right) ? 1 : 0;
}

/** The value at a dotted path of a record. */
export function valueAt(record: unknown, path: string): unknown {
  let current = record;
  for (const key of path.split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, key)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** Whether a record passes one filter term; code 26 for an operator this backend lacks. */
export function passes(record: Record<string, unknown>, term: RqlNode): boolean {
  const { name, args } = term;
  switch (name) {
    case 'and':
    case 'or': {
      const parts = args.map((arg) => {
        if (!isNode(arg)) throw new ApiFailure(26, `The query term ${name} takes terms only`);
        return passes(record, arg);
      });
      return name === 'and' ? parts.every(Boolean) : parts.some(Boolean);
    }
    case 'not': {
      const [inner] = args;
      if (inner === undefined || !isNode(inner)) {
        throw new ApiFailure(26, 'The query term not takes one term');
      }
      return !passes(record, inner);
    }
    case 'in':
    case 'out': {
      const value = valueAt(record, fieldName(args[0], name));
      const found = flat(args.slice(1)).some((wanted) => sameValue(value, wanted));
      return name === 'in' ? found : !found;
    }
    case 'eq':
    case 'ne':
    case 'lt':
    case 'le':
    case 'gt':
    case 'ge': {
      const value = valueAt(record, fieldName(args[0], name));
      const wanted = args[1];
      if (name === 'eq') return sameValue(value, wanted);
      if (name === 'ne') return !sameValue(value, wanted);
      if (value === undefined || value === null) return false;
      const compared = order(value, wanted);
      if (name === 'lt') return compared < 0;
      if (name === 'le') return compared <= 0;
      if (name === 'gt') return compared > 0;
      return compared >= 0;
    }
    default:
      throw new ApiFailure(26, `The query operator ${name} is not supported here`);
  }
}

/** Keys that would reach an object's prototype when written. */
export const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The chosen fields of a record (dotted names nest), leaving out those it lacks. */
function selected(record: Record<string, unknown>, fields: string[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const field of fields) {
    const value = valueAt(record, field);
    const keys = field.split('.');
    if (value === undefined || keys.some((key) => PROTOTYPE_KEYS.has(key))) continue;
    let target = result;
    for (const key of keys.slice(0, -1)) {
      const next = target[key];
      target = (typeof next === 'object' && next !== null ? next : (target[key] = {})) as Record<
        string,
        unknown
      >;
    }
    target[keys[keys.length - 1]] = value;
  }
  return result;
}

/** One page of `records` for a list query: `{data, page: {total, offset, limit}}`. */
export function listPage(records: Array<Record<string, unknown>>, query: string) {
  const { filters, sort, limit, offset, select } = readListQuery(query);
  const matching = records.filter((record) => filters.every((term) => passes(record, term)));
  if (sort.length > 0) {
    matching.sort((a, b) => {
      for (const { field, descending } of sort) {
        const compared = order(valueAt(a, field), valueAt(b, field));
        if (compared !== 0) return descending ? -compared : compared;
      }
      return 0;
    });
  }
  const window = matching.slice(offset, offset + limit);
  const data = select ? window.map((record) => selected(record, select)) : window;
  return { data, page: { total: matching.length, offset, limit } };
}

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

/** Creates an account, with its profile, not activated yet; it can log in at once. */
async function register(context: RequestContext): Promise<Reply> {
  const { store } = context;
  const body = objectBody(context.body);
  onlyKnownKeys(body, REGISTRATION_FIELDS);
  requireFields(body, ['email', 'password', 'first_name', 'last_name']);
  const now = store.now();
  checkFormats(
    body,
    REGISTRATION_FIELDS.filter((name) => name !== 'password_confirm'),
    now,
  );
  if (body.password_confirm !== undefined && body.password_confirm !== body.password) {
    throw new Refusal(15, 'The password confirmation differs from the password', {
      bad_format_fields: ['password_confirm'],
    });
  }
  // Hashed before the check, so that the check and the creation happen in one step.
  const passwordHash = await hashPassword(body.password as string);
  const email = (body.email as string).trim();
  if (store.userByEmail(email)) throw new Refusal(203);

  const permissions: Record<string, boolean> = {};
  for (const name of PERMISSIONS) {
    if (typeof body[name] === 'boolean') permissions[name] = body[name] as boolean;
  }
  const user = store.addUser({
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
  });
  createProfileFor(store, user);
  return { body: userBody(user) };
}

function emailAvailable(context: RequestContext): Reply {
  const email = emailParameter(context);
  return { body: { email_available: context.store.userByEmail(email) === undefined } };
}

/** The activation mail again: only for an account that is not activated yet. */
function requestActivation(context: RequestContext): Reply {
  const user = context.store.userByEmail(emailParameter(context));
  if (!user) throw new Refusal(202);
  if (user.activated) throw new Refusal(206);
  return { status: 200 };
}

/** The password-reset mail: only for an activated account. */
function requestPasswordReset(context: RequestContext): Reply {
  const user = context.store.userByEmail(emailParameter(context));
  if (!user) throw new Refusal(202);
  if (!user.activated) throw new Refusal(204);
  return { status: 200 };
}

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
  if (context.params.id !== user.id)
    throw new Refusal(10, 'A user may change only their own account');
  const body = objectBody(context.body);
  onlyKnownKeys(body, UPDATABLE_FIELDS);
  checkFormats(body, UPDATABLE_FIELDS, store.now());
  if (body.first_name !== undefined) user.firstName = (body.first_name as string).trim();
  if (body.last_name !== undefined) user.lastName = (body.last_name as string).trim();
  if (body.phone_number !== undefined) user.phoneNumber = body.phone_number as string;
  if (body.language !== undefined) user.language = (body.language as string).toUpperCase();
  if (body.country !== undefined) user.country = (body.country as string).toUpperCase();
  if (body.gender !== undefined) user.gender = body.gender as number;
  if (body.birthday !== undefined) user.birthday = body.birthday as string;
  user.updateTimestamp = store.now();
  return { body: userBody(user) };
}

/** The old password must match; the new one must be strong. */
async function changePassword(context: UserContext): Promise<Reply> {
  const { user, store } = context;
  const body = objectBody(context.body);
  onlyKnownKeys(body, ['old_password', 'new_password']);
  requireFields(body, ['old_password', 'new_password']);
  const { old_password: oldPassword, new_password: newPassword } = body;
  if (!isText(oldPassword) || !(await verifyPassword(oldPassword, user.passwordHash))) {
    throw new Refusal(208, 'The old password is not right');
  }
  if (!isText(newPassword) || !isStrongPassword(newPassword)) {
    throw new Refusal(15, 'The new password is too weak', { bad_format_fields: ['new_password'] });
  }
  user.passwordHash = await hashPassword(newPassword);
  user.updateTimestamp = store.now();
  return { body: userBody(user) };
}

/** Users by RQL: the viewer's own record whole, everyone else's name only (and filtered so). */
function findUsers(context: UserContext): Reply {
  const visible = [...context.store.users.values()].map((user) => visibleBody(user, context.user));
  return { body: listPage(visible, context.query) };
}

function findUser(context: UserContext): Reply {
  const found = context.store.users.get(context.params.id);
  if (!found) throw new ApiFailure(16, 'No user has this id');
  return { body: visibleBody(found, context.user) };
}

const BASE = '/users/v1';

// The fixed paths come before "/:id", which would take them too.
const routes: Route[] = [
  { method: 'POST', path: `${BASE}/register`, auth: 'none', handle: answeringRefusals(register) },
  { method: 'GET', path: `${BASE}/email_available`, auth: 'none', handle: emailAvailable },
  {
    method: 'GET',
    path: `${BASE}/activation`,
    auth: 'none',
    handle: answeringRefusals(requestActivation),
  },
  {
    method: 'GET',
    path: `${BASE}/forgot_password`,
    auth: 'none',
    handle: answeringRefusals(requestPasswordReset),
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
    handle: answeringRefusals(changePassword),
  },
  { method: 'GET', path: `${BASE}/health`, auth: 'none', handle: () => ({ body: {} }) },
  { method: 'GET', path: `${BASE}/`, auth: 'user', handle: findUsers },
  { method: 'GET', path: `${BASE}/:id`, auth: 'user', handle: findUser },
  { method: 'PUT', path: `${BASE}/:id`, auth: 'user', handle: answeringRefusals(updateUser) },
];

export const usersService: ServiceModule = { name: 'users', routes };
