/**
 * Test support of the UI layer: draws a component inside a real store with its real reducers,
 * as the app's root does (a new store unless one is given), and lets fake timers settle.
 */
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../store';
import { testStore } from '../../store/testing/testStore';
import '../../translations';

export interface RenderWithStoreOptions extends RenderOptions {
  /** The store to draw in; a new one (reaching no backend) when absent. */
  store?: AppStore;
}

/** Renders `ui` inside the store; gives the store with the result. */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { store = testStore(), ...renderOptions } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(ui, { wrapper, ...renderOptions }) };
}

/**
 * Lets pending work settle with fake timers: the modal sheet's animations, the interaction
 * queue, promise chains. The sheet only finishes closing after a few rounds.
 */
export async function settle(rounds = 4): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}
