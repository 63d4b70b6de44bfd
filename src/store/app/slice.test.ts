/*
 * Dispatches the section's plain actions, and an async thunk built in the test, to a fresh store
 * per test and reads the resulting `app` state. The thunk only has to carry the type "app/init",
 * because the reducer matches type strings and not a particular action creator.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import {
  setGlobalModal,
  setIsUsingDeepLink,
  setMeasurementMode,
  type GlobalModalKind,
} from './index';
import { testStore } from '../testing/testStore';

describe('app section', () => {
  it.each<GlobalModalKind>(['offline', 'applicationUpdate', 'loggedOut', 'none'])(
    'shows the one global modal %s, replacing the one before',
    (kind) => {
      const store = testStore();
      // A modal already shows here, so the "none" case proves closing it and the other kinds prove
      // replacing it.
      store.dispatch(setGlobalModal('loggedOut'));
      store.dispatch(setGlobalModal(kind));
      expect(store.getState().app.globalModal).toBe(kind);
    },
  );

  it('changes nothing when the modal that shows is set again', () => {
    const store = testStore();
    store.dispatch(setGlobalModal('offline'));
    const before = store.getState().app;
    store.dispatch(setGlobalModal('offline'));
    // This checks identity, not equality: Immer returns the same state object when an assignment
    // leaves the value unchanged.
    expect(store.getState().app).toBe(before);
  });

  it('keeps the last measurement mode and deep-link mark', () => {
    const store = testStore();
    store.dispatch(setMeasurementMode('debug'));
    store.dispatch(setIsUsingDeepLink(true));
    expect(store.getState().app).toMatchObject({ measurementMode: 'debug', isUsingDeepLink: true });
    store.dispatch(setMeasurementMode('normal'));
    expect(store.getState().app.measurementMode).toBe('normal');
  });

  it('follows the outcomes of the start-up action "app/init"', async () => {
    const store = testStore();
    let finish: () => void = () => undefined;
    const init = createAsyncThunk(
      'app/init',
      () =>
        new Promise<void>((resolve) => {
          // Keeping `resolve` holds the thunk pending until the test calls `finish`, so "loading"
          // can be observed before "ready".
          finish = resolve;
        }),
    );
    expect(store.getState().app.status).toBe('idle');
    const running = store.dispatch(init());
    expect(store.getState().app.status).toBe('loading');
    finish();
    await running;
    expect(store.getState().app.status).toBe('ready');
  });
});
