import { createAction } from '@reduxjs/toolkit';
import type { RegistrationValues } from './types';

/** Set by a matching PIN or biometric prompt; cleared by the inactivity lock. */
export const setValidPinOrBio = createAction<boolean>('auth/setValidPinOrBio');

/** Names and country of the first registration screen. */
export const step1 = createAction<Partial<RegistrationValues>>('auth/step1');
/** Gender and birthday of the second registration screen. */
export const step2 = createAction<Partial<RegistrationValues>>('auth/step2');
/** One field of `values` with a value of its type. */
export type RegistrationField = {
  [Key in keyof RegistrationValues]-?: { key: Key; value: RegistrationValues[Key] };
}[keyof RegistrationValues];

/** One consent switch of the third registration screen. */
export const step3 = createAction<RegistrationField>('auth/step3');
/** E-mail and passwords of the fourth registration screen. */
export const step4 = createAction<Partial<RegistrationValues>>('auth/step4');

/** Empties `errorMessage` (the login and two-factor screens dispatch it on edits and on close). */
export const clear = createAction('auth/clear');
