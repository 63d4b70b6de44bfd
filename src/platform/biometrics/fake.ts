import { FailureSwitch, registerFake, type FailureOptions } from '../fakeSupport';
import type { Biometrics, PromptOptions, PromptResult } from './types';

export * from './types';

/** The device: no sensor, or a sensor with a finger or face enrolled. */
export type FakeSensor = 'none' | 'enrolled';
/** How the person answers the next prompts. */
export type FakeAnswer = 'recognised' | 'cancelled' | 'failed';

let sensor: FakeSensor = 'none';
let answer: FakeAnswer = 'recognised';
const prompts: PromptOptions[] = [];
let checks = 0;
const failures = new FailureSwitch<'checkSensor' | 'prompt'>();

/** A biometric sensor for tests: none until a test enrols one; every prompt is recorded. */
export const biometrics: Biometrics = {
  async checkSensor() {
    await Promise.resolve();
    checks += 1;
    failures.check('checkSensor');
    return { available: sensor === 'enrolled' };
  },
  async prompt(options): Promise<PromptResult> {
    await Promise.resolve();
    prompts.push({ ...options });
    failures.check('prompt');
    if (sensor !== 'enrolled') throw new Error('biometric prompt: no sensor');
    if (answer === 'recognised') return { success: true };
    return { success: false, reason: answer };
  },
};

export const biometricsFake = {
  /** The device's sensor from now on (a sensor enrolled in the system settings, or removed). */
  setSensor(next: FakeSensor): void {
    sensor = next;
  },
  /** How the person answers the prompts from now on. */
  answerWith(next: FakeAnswer): void {
    answer = next;
  },
  /** The prompts shown so far, oldest first. */
  get prompts(): readonly PromptOptions[] {
    return [...prompts];
  },
  get checkCount(): number {
    return checks;
  },
  /** The next call(s) fail as when the system cannot answer. */
  failNext(
    ops: 'checkSensor' | 'prompt' | readonly ('checkSensor' | 'prompt')[],
    options?: FailureOptions,
  ): void {
    failures.failNext(ops, options);
  },
  reset(): void {
    sensor = 'none';
    answer = 'recognised';
    prompts.length = 0;
    checks = 0;
    failures.reset();
  },
};

registerFake(biometricsFake.reset);
