import { AppState, type AppStateStatus as NativeStatus } from 'react-native';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus } from './types';

/** The three states the app acts on; the system's others ("unknown", "extension") are not. */
const known = (status: NativeStatus): status is AppStateStatus =>
  status === 'active' || status === 'background' || status === 'inactive';

/** App-state events of React Native. */
export const appState: AppStateService = {
  current: () => (known(AppState.currentState) ? AppState.currentState : 'active'),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (known(status)) listener(status);
    });
    return () => subscription.remove();
  },
};
