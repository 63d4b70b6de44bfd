import type { ReactElement } from 'react';
import type { AppStore } from '../../store';
import { renderWithStore, settle } from './renderWithStore';

/** Draws `ui` inside a real store (a new one unless given), as the app's root does. */
export const renderInStore = (ui: ReactElement, store?: AppStore) => renderWithStore(ui, { store });

export { settle };
