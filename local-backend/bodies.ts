import { ApiFailure } from './errors';

/** Request bodies as the services take them: JSON objects, checked before anything changes. */

export type JsonObject = Record<string, unknown>;

export const isPlainObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as a JSON object: code 13 when there is none, 26 when it is something else. */
export function objectBody(body: unknown): JsonObject {
  if (body === undefined || body === '') throw new ApiFailure(13);
  if (!isPlainObject(body)) throw new ApiFailure(26, 'The request body must be a JSON object');
  return body;
}

/** Keys that would reach an object's prototype when written. */
export const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Refuses (code 26) any key at any depth that could reach an object's prototype when stored. */
export function checkKeys(value: unknown, path: string): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => checkKeys(item, `${path}.${index}`));
    return;
  }
  if (!isPlainObject(value)) return;
  for (const key of Object.keys(value)) {
    if (PROTOTYPE_KEYS.has(key)) {
      throw new ApiFailure(26, `The key ${key} at ${path} is not allowed`);
    }
    checkKeys(value[key], `${path}.${key}`);
  }
}
