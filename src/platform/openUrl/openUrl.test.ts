/**
 * @jest-environment jsdom
 */
import { Linking } from 'react-native';
import { openUrl as fake, openUrlFake } from './fake';
import { UnopenableUrlError, type OpenUrl } from './types';

/**
 * requireActual gives the module itself even where a mock stands in for its path, so the tests run
 * the device and web code beside the fake.
 */
const device = jest.requireActual<{ openUrl: OpenUrl }>('./index').openUrl;
const web = jest.requireActual<{ openUrl: OpenUrl }>('./index.web').openUrl;

// Puts the spied Linking, window and anchor functions back, so a stubbed answer from one test
// cannot decide the next. The fake's own list of opened addresses is not touched by this.
afterEach(() => {
  jest.restoreAllMocks();
});

const REFUSED: [string, UnopenableUrlError['reason']][] = [
  ['javascript:alert(1)', 'scheme'],
  ['file:///etc/passwd', 'scheme'],
  ['intent://scan#Intent;end', 'scheme'],
  ['tel:+4930123', 'scheme'],
  ['www.example.com', 'invalid'],
  ['', 'invalid'],
  ['mailto:', 'invalid'],
  ['mailto:nobody', 'invalid'],
];

describe.each([
  ['the device module', device],
  ['the web module', web],
  ['the fake', fake],
])('%s', (_, service) => {
  it.each(REFUSED)('refuses %j (%s) and opens nothing', async (url, reason) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const windowOpen = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(service.open(url)).rejects.toMatchObject({ name: 'UnopenableUrlError', reason });
    expect(openURL).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
    // The fake checks the address before it pushes to its list, so a refusal leaves no entry.
    expect(openUrlFake.opened).toEqual([]);
  });
});

describe('the device module', () => {
  it.each([
    'https://vantrel.example/help',
    'http://localhost:8443/x',
    'mailto:help@vantrel.example',
  ])('hands %s to the system', async (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The leading space shows that the trimmed text is what reaches the system, not the text as
    // given.
    await device.open(` ${url}`);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('reports an address no app took as refused', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(device.open('mailto:help@vantrel.example')).rejects.toMatchObject({
      reason: 'refused',
    });
  });
});

describe('the web module', () => {
  it('opens a web page in a new tab that cannot reach back to the app', async () => {
    // Browsers answer null for a "noopener" tab that did open: that is no failure.
    const windowOpen = jest.spyOn(window, 'open').mockReturnValue(null);
    await web.open('https://vantrel.example/terms');
    expect(windowOpen).toHaveBeenCalledWith(
      'https://vantrel.example/terms',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('opens an e-mail through a mailto link, not a new tab', async () => {
    const windowOpen = jest.spyOn(window, 'open');
    const clicked: string[] = [];
    // A plain function is needed here: the clicked anchor arrives as "this", which an arrow
    // function would not receive.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    await web.open('mailto:help@vantrel.example?subject=Hi');
    expect(clicked).toEqual(['mailto:help@vantrel.example?subject=Hi']);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('reports a blocked tab as refused', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(web.open('https://vantrel.example')).rejects.toBeInstanceOf(UnopenableUrlError);
  });
});

describe('the fake', () => {
  it('records what it opened and refuses on demand', async () => {
    await fake.open('https://vantrel.example');
    // Plans a single failure. The fake checks for it before recording, so the refused attempt is
    // missing from the list and the repeated call appears once.
    openUrlFake.failNext();
    await expect(fake.open('mailto:a@b.example')).rejects.toMatchObject({ reason: 'refused' });
    await fake.open('mailto:a@b.example');
    expect(openUrlFake.opened).toEqual(['https://vantrel.example', 'mailto:a@b.example']);
  });
});
