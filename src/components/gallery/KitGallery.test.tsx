/*
 * Renders the whole gallery against a real store under fake timers, then drives it through its
 * test IDs. One test checks the drawings and local modals, the other reads the store after a
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Illustrations } from '..';
import { renderWithStore, settle } from '../testing/renderWithStore';
import { KitGallery } from './KitGallery';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the kit gallery', () => {
  it('shows every drawing and opens each modal kind', async () => {
    renderWithStore(<KitGallery />);
    await settle();
    // The names come from the namespace itself, so a new drawing is covered without an edit here.
    for (const name of Object.keys(Illustrations)) {
      expect(screen.getByText(`Illustrations.${name}`)).toBeOnTheScreen();
    }
    // No modal is closed between rounds: the gallery keeps one open kind, so each press replaces
    // the last.
    for (const [opener, text] of [
      ['gallery-open-action', 'Are you sure you want to log out?'],
      ['gallery-open-info', 'The PIN protects your data on this phone.'],
      ['gallery-open-infoIcon', 'Your new password is saved.'],
      ['gallery-open-full', 'A full-screen sheet for any content.'],
    ]) {
      fireEvent.press(screen.getByTestId(opener));
      await settle();
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('sets the kinds of the global modals in the store', async () => {
    const { store } = renderWithStore(<KitGallery />);
    await settle();
    fireEvent.press(screen.getByTestId('gallery-global-loggedOut'));
    expect(store.getState().app.globalModal).toBe('loggedOut');
  });
});
