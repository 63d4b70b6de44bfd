import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from '../../store';

/** Renders `ui` inside a new store with its real reducers; gives the store with the result. */
export function renderWithStore(ui: ReactElement, options?: RenderOptions) {
  const store: AppStore = makeStore();
  const wrapper = ({ children }: { children: ReactElement }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(ui, { wrapper, ...options }) };
}
