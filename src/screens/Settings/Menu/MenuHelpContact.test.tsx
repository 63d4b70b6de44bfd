/*
 * Drives the settings menu, the help screen and the contact screen through the app's own routes,
 * on a store prepared for each test. `openMenu` signs in and lands on the settings tab; the help
 * and contact tests navigate on from there. Results are read from the focused path, the store, the
 * rendered text, or the list of addresses that the open-URL fake recorded. The maps address
 * builder is also checked on its own, without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { checkedUrl } from '../../../platform/openUrl/check';
import { deviceInfoFake } from '../../../platform/deviceInfo/fake';
import { openUrlFake } from '../../../platform/openUrl/fake';
import { UNLOCKED, focusedPath, nav, renderRoutes, step } from '../../../navigation/testing';
import { settings } from '../../../settings';
import { appInitialState } from '../../../store/app';
import { authInitialState } from '../../../store/auth';
import { configInitialState, type ConfigSliceState } from '../../../store/config';
import { testStore } from '../../../store/testing';
import { mapsUrl } from '../Contact/mapsUrl';
import { quietConsole, untilIdle } from '../../testing/settings';
import { MENU_ROWS } from './SettingsScreen';

quietConsole();

/**
 * The addresses behind help rows 0 to 2. They are kept apart from the documents so that a test can
 * open help while rows 3 and 4 still have no address.
 */
const LINKS: Partial<ConfigSliceState> = {
  faqUrl: 'https://example.invalid/faq',
  educationUrl: 'https://example.invalid/af',
  ifuUrl: 'https://example.invalid/ifu.pdf',
};
/**
 * The addresses behind help rows 3 (privacy) and 4 (terms).
 */
const DOCUMENTS: Partial<ConfigSliceState> = {
  documents: {
    privacyPolicy: { version: '1.0', url: 'https://example.invalid/privacy' },
    termsOfUse: { version: '1.0', url: 'https://example.invalid/terms' },
  },
};

/** Signed in as Anna and unlocked, on the settings tab. */
async function openMenu(config: Partial<ConfigSliceState> = {}) {
  // Each slice starts from its initial state, so `config` replaces only the top-level keys it
  // names.
  const store = testStore({
    app: { ...appInitialState, status: 'ready' },
    auth: { ...authInitialState, ...UNLOCKED },
    user: { status: 'success', errorMessage: '', me: { id: 'user-1', firstName: 'Anna' } },
    config: { ...configInitialState, ...config },
  });
  await renderRoutes({ store });
  await step(() => nav.navigate('User', { screen: 'settings' }));
  return store;
}

/**
 * Takes the last match because screens lower in the stack can stay mounted with the same test ID.
 * `getAllByTestId` throws when nothing matches, so a missing row fails here and the index is never
 * -1.
 */
const pressTopmost = async (testID: string) => {
  const all = screen.getAllByTestId(testID);
  await act(async () => fireEvent.press(all[all.length - 1]));
  await untilIdle(20);
};

describe('the settings menu', () => {
  it('greets the user by first name and opens every screen of its rows in the Settings stack', async () => {
    await openMenu();
    expect(screen.getByText('Hello Anna')).toBeOnTheScreen();
    // Looping over `MENU_ROWS` covers a newly added row without a change here. Each round ends
    // back on the settings tab, because the next row has to be pressed from there.
    for (const { screen: target } of MENU_ROWS) {
      await pressTopmost(`settings-row-${target}`);
      expect(focusedPath()).toEqual(['Settings', target]);
      await step(() => nav.navigate('User', { screen: 'settings' }));
    }
  });

  it('closes the logout question by its link, and logs out by its button', async () => {
    const store = await openMenu();
    await pressTopmost('settings-logout');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await untilIdle(20);
    expect(focusedPath()).toEqual(['User', 'settings']);
    // The path alone would not show that the session survived, so the auth status is checked too.
    expect(store.getState().auth.status).toBe('success');

    await pressTopmost('settings-logout');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Logging out runs asynchronously, hence the wait. Only the first part of the path is
    // compared, which leaves open which screen of `Auth` comes up.
    await waitFor(() => expect(focusedPath()[0]).toBe('Auth'));
  });
});

describe('help', () => {
  async function openHelp(config: Partial<ConfigSliceState>) {
    await openMenu(config);
    await step(() => nav.navigate('Settings', { screen: 'help' }));
  }

  it('opens the configuration’s links in order, and the support address as a new e-mail', async () => {
    await openHelp({ ...LINKS, ...DOCUMENTS });
    // The presses run one after another because the comparison below depends on the order of the
    // recorded addresses.
    for (let row = 0; row < 5; row += 1) await pressTopmost(`help-row-${row}`);
    await pressTopmost('help-support');
    expect(openUrlFake.opened).toEqual([
      LINKS.faqUrl,
      LINKS.educationUrl,
      LINKS.ifuUrl,
      'https://example.invalid/privacy',
      'https://example.invalid/terms',
      `mailto:${settings.MAKER_EMAIL}`,
    ]);
    await pressTopmost('help-row-contact');
    expect(focusedPath()).toEqual(['Settings', 'contact']);
  });

  it('does nothing for the documents before they are loaded, and ignores a refused open', async () => {
    await openHelp(LINKS);
    await pressTopmost('help-row-3');
    await pressTopmost('help-row-4');
    expect(openUrlFake.opened).toEqual([]);
    // Makes the next open fail. The press must then neither throw nor move away from the help
    // screen.
    openUrlFake.failNext();
    await pressTopmost('help-row-0');
    expect(focusedPath()).toEqual(['Settings', 'help']);
  });

  it('ends with the untranslated app version and build number', async () => {
    deviceInfoFake.setFacts({ version: '2.3.1', buildNumber: '45' });
    await openHelp({});
    expect(screen.getByTestId('help-version')).toHaveTextContent('App version: 2.3.1-45');
  });
});

describe('contact', () => {
  // The `&` and `#` are deliberate: left unescaped in an address, the first would start another
  // query parameter and the second would cut the rest off as a fragment.
  const NAME = 'Maker & Co. #1';
  const ADDRESS = 'Main Street 1, 1234 AB Town';

  it.each(['ios', 'android'])(
    'makes a valid maps address on %s that keeps the texts as written',
    (os) => {
      const url = mapsUrl(os, NAME, ADDRESS);
      // Getting the same text back shows that the check accepts the address and has nothing to
      // rewrite in it.
      expect(checkedUrl(url)).toBe(url);
      expect(url).not.toMatch(/\s/);
      // Joins the decoded values of all parameters, so the test does not depend on the parameter
      // names, which may differ per platform.
      const query = [...new URL(url).searchParams.values()].join(' | ');
      expect(query).toContain(ADDRESS);
      expect(query).toContain(NAME);
    },
  );

  it('opens the maps address, the website and the e-mail address', async () => {
    await openMenu();
    await step(() => nav.navigate('Settings', { screen: 'contact' }));
    await pressTopmost('contact-address');
    await pressTopmost('contact-website');
    await pressTopmost('contact-email');
    expect(openUrlFake.opened).toEqual([
      mapsUrl(Platform.OS, settings.MAKER_COMPANY, settings.MAKER_ADDRESS),
      `https://${settings.MAKER_WEBSITE.replace(/^https?:\/\//, '')}`,
      `mailto:${settings.MAKER_EMAIL}`,
    ]);
  });
});
