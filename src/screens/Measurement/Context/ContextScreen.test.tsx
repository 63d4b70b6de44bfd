/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedPath, nav, step } from '../../../navigation/testing';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { networkFake } from '../../../platform/network/fake';
import {
  quietConsole,
  renderRoad,
  roadBackendForFile,
  storeMeasurement,
} from '../../testing/measurement';

quietConsole();

/**
 * The backend for every test in this file; accounts and measurements are created on it through
 * this handle.
 */
const local = roadBackendForFile();

/** The context questions of `measurementId`, signed in as the account. */
async function openContext(accountId: string, measurementId: string) {
  // The app must be rendered and signed in before the navigation. The measurement id is passed on
  // unchecked, so it may also be one that exists only on the device.
  const rendered = await renderRoad(local, { id: accountId });
  await step(() => nav.navigate('Measurement', { screen: 'context', params: { measurementId } }));
  return rendered;
}

/** A measurement of a new account on the backend, and its context questions open. */
async function openForStoredMeasurement() {
  // The order matters: the measurement is stored under the account's id, and it must exist before
  // its screen opens.
  const account = await local.signUp();
  const document = storeMeasurement(local, account.id, { rrIntervals: [800, 810] }, 'measured');
  await openContext(account.id, document.id);
  return { account, document };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses a query that gives null when the button is missing, so its absence can be asserted; the
 * press helper above throws instead.
 */
const saveButton = () => screen.queryByTestId('context-save');
/**
 * The backend's copy of the measurement, undefined for an unknown id, so a check on it shows what
 * was really sent.
 */
const stored = (id: string) => local.backend().store.data.documents.get(id);

describe('the context questions', () => {
  it('offer saving only once a symptom and an activity are chosen', async () => {
    await openForStoredMeasurement();
    expect(saveButton()).toBeNull();
    press('symptom-palpitations');
    // A symptom alone is not a complete answer, so the button is still not drawn at all, rather
    // than drawn disabled.
    expect(saveButton()).toBeNull();
    press('activity-walking');
    expect(saveButton()).toBeOnTheScreen();
    // The chosen activity pressed again clears it, and saving goes.
    press('activity-walking');
    expect(saveButton()).toBeNull();
    expect(screen.getByTestId('activity-walking')).not.toBeSelected();
  });

  it('"no symptoms" clears the others, and another symptom clears it', async () => {
    await openForStoredMeasurement();
    press('symptom-palpitations');
    press('symptom-fatigue');
    press('symptom-no_symptoms');
    expect(screen.getByTestId('symptom-no_symptoms')).toBeSelected();
    expect(screen.getByTestId('symptom-palpitations')).not.toBeSelected();
    expect(screen.getByTestId('symptom-fatigue')).not.toBeSelected();
    press('symptom-fatigue');
    expect(screen.getByTestId('symptom-no_symptoms')).not.toBeSelected();
    expect(screen.getByTestId('symptom-fatigue')).toBeSelected();
  });

  it('saves the answers into the measurement, symptoms in display order, then waits for the result', async () => {
    const { document } = await openForStoredMeasurement();
    // Pressed in the opposite of display order, so the saved list can match only if it was sorted.
    press('symptom-other');
    press('symptom-chest_pains');
    press('activity-sitting');
    press('context-save');
    // The screen moves on only after the update reported that it reached the backend, so the
    // stored context can be read right away.
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'result-loading']));
    expect(stored(document.id)?.data.context).toEqual({
      symptoms: ['chest_pains', 'other'],
      activity: 'sitting',
    });
  });
});

describe('saving without the backend', () => {
  it('offline: tells that the measurement follows later, and leads home', async () => {
    const { document } = await openForStoredMeasurement();
    // Goes offline only now, because signing up, storing the measurement and signing in need the
    // backend.
    networkFake.goOffline();
    press('symptom-no_symptoms');
    press('activity-sleeping');
    press('context-save');
    await waitFor(() => expect(screen.getByText('Internet error')).toBeOnTheScreen());
    // The backend's copy is untouched; the answers exist only on the device, under the
    // measurement's id with an _update suffix.
    expect(stored(document.id)?.data.context).toBeUndefined();
    // The change waits in the queue for the tabs' upload.
    expect(keyValueStoreFake.dump()[`${document.id}_update`]).toContain('sleeping');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
  });

  it('offline with a measurement still queued: the answers join its record', async () => {
    const account = await local.signUp();
    const localId = 'local-measurement-1';
    // Two entries make up a queued measurement: the account's list of local ids, and the record
    // itself under its own id.
    keyValueStoreFake.seed({
      [`${account.id}_offlineMeasurements`]: JSON.stringify([localId]),
      [localId]: JSON.stringify({
        measurement_timestamp: Date.UTC(2025, 4, 2),
        rrIntervals: [800],
      }),
    });
    // Offline before the screen opens, so the queued record cannot be uploaded while the questions
    // are being answered.
    networkFake.goOffline();
    await openContext(account.id, localId);
    press('symptom-fatigue');
    press('activity-standing');
    press('context-save');
    await waitFor(() => expect(screen.getByText('Internet error')).toBeOnTheScreen());
    // The answers are merged into the record itself and not kept as a separate update. A partial
    // match is enough here, as the record also holds its timestamp and intervals.
    expect(JSON.parse(keyValueStoreFake.dump()[localId])).toMatchObject({
      context: { symptoms: ['fatigue'], activity: 'standing' },
    });
  });

  it('says so when the answers can be neither stored nor sent, and lets the user try again', async () => {
    const { document } = await openForStoredMeasurement();
    networkFake.goOffline();
    // Closes the second way out: with no network and every write failing, the update can neither
    // send nor queue, so it rejects.
    keyValueStoreFake.failWrites({ times: Infinity });
    press('symptom-palpitations');
    press('activity-exercising');
    press('context-save');
    await waitFor(() => expect(screen.getByText('Answers not saved')).toBeOnTheScreen());
    // The failure must release the button, or a second try would be impossible.
    expect(screen.getByTestId('context-save')).not.toBeDisabled();

    // Lifts the write failure and restores the network, so that the same save can now succeed.
    keyValueStoreFake.reset();
    networkFake.goOnline();
    // No chip is pressed again: the saved context below proves that the answers survived the
    // failed attempt.
    press('context-save');
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'result-loading']));
    expect(stored(document.id)?.data.context).toEqual({
      symptoms: ['palpitations'],
      activity: 'exercising',
    });
  });
});
