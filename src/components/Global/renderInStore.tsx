import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from '../../store';
import '../../translations';

/** Test support: draws `ui` inside a real store (a new one unless given), as the app's root does. */
export function renderInStore(ui: ReactElement, store: AppStore = makeStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(ui, { wrapper }) };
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
