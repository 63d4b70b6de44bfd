/**
 * Sign-in for the browser journeys: through the real start, login and PIN set-up screens, as a
 * person does it. The browser has no biometric sensor, so the set-up ends with the choice "not
 * supported" at the PIN confirmation and the app opens on the home tab.
 */
import type { Page } from 'playwright-core';
import type { LocalBackend } from '../local-backend/server';
import { readSettings } from '../local-backend/settings';
import { SCHEMA_NAMES } from '../local-backend/stores/data';

export interface SignInOptions {
  /** The app's origin; without one the page must already show the app. */
  origin?: string;
  /** The PIN chosen in the set-up (default "1357"). */
  pin?: string;
  /** Another account than the demo account. */
  account?: { email: string; password: string };
  /** How long each step may take (default 30 s). */
  timeout?: number;
}

export const DEFAULT_PIN = '1357';

/** Presses the digits of `pin` on the PIN pad. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) {
    // Screens under the focused one stay in the page: press the key that can be seen.
    await page.getByTestId(`number-pad-${digit}`).filter({ visible: true }).click();
  }
}

/**
 * Waits until the signed-in app shows the home tab (a policy-update modal of the dashboard may
 * stand over it).
 */
export async function waitForHome(page: Page, timeout = 30_000): Promise<void> {
  await page.getByTestId('screen-home').first().waitFor({ state: 'attached', timeout });
}

/**
 * Signs in with the demo account of the local backend (or `account`) and sets up `pin`; resolves
 * once the home tab is there.
 */
export async function signInAsDemo(page: Page, options: SignInOptions = {}): Promise<void> {
  const timeout = options.timeout ?? 30_000;
  const account = options.account ?? readSettings().demo;
  const pin = options.pin ?? DEFAULT_PIN;
  if (options.origin) await page.goto(`${options.origin}/`);
  else if (!/^https?:/.test(page.url())) {
    throw new Error('signInAsDemo: open the app first or pass its origin');
  }

  await page.getByTestId('start-login').click({ timeout });
  await page.getByTestId('login-email-input').fill(account.email, { timeout });
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('form-primary').click();

  await page.getByTestId('number-pad').filter({ visible: true }).waitFor({ timeout });
  await enterPin(page, pin);
  // The confirmation is a new screen with its own pad: wait for its title.
  await page.getByText('Confirm your PIN code').waitFor({ timeout });
  await enterPin(page, pin);
  await waitForHome(page, timeout);
}

/**
 * What the dashboard asks first: the updated policies, when the demo account has not accepted
 * them, and the one-time notification question (a new browser profile has never answered it).
 */
export async function answerDashboardQuestions(page: Page, timeout = 30_000): Promise<void> {
  const deny = page.getByText("Don't allow").filter({ visible: true });
  const accept = page.getByTestId('policy-accept').filter({ visible: true });
  for (let round = 0; round < 3; round += 1) {
    await Promise.race([deny.waitFor({ timeout }), accept.waitFor({ timeout })]);
    if (await accept.count()) {
      await accept.click();
      await page.waitForTimeout(500);
      continue;
    }
    await deny.click();
    await deny.waitFor({ state: 'hidden', timeout });
    return;
  }
}

/**
 * Analysed measurements of the demo account with these indicators, newest first and nine days
 * apart (the history's months, the chart, a detail); their ids.
 */
export function seedAnalysedMeasurements(
  backend: LocalBackend,
  indicators: readonly ('normal' | 'warning' | 'urgent')[],
): string[] {
  const records = backend.store.data;
  const schema = records.schemaByName(SCHEMA_NAMES.measurements);
  if (!schema) throw new Error('The measurement schema is not seeded');
  const now = Date.now();
  return indicators.map((indicator, index) => {
    const taken = now - index * 9 * 24 * 60 * 60 * 1000;
    const document = records.addDocument(
      schema,
      backend.accounts.demo.id,
      { measurement_timestamp: taken, heartrate: 62 + index * 7, indicator, viewResult: true },
      taken,
    );
    return records.setStatus(document.id, 'analyzed', taken).id;
  });
}
