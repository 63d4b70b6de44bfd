/*
 * Checks how readSettings turns environment variables into settings, passing plain objects so that
 * the real environment plays no part, and how parseConsumers refuses malformed lists.
 */
import { parseConsumers, readSettings } from './settings';

describe('settings', () => {
  it('defaults to the development consumer pairs of app.config.ts and port 8443', () => {
    const settings = readSettings({});
    expect(settings.port).toBe(8443);
    expect(settings.consumers).toEqual([
      { key: 'dev-android-consumer-key', secret: 'dev-android-consumer-secret' },
      { key: 'dev-ios-consumer-key', secret: 'dev-ios-consumer-secret' },
    ]);
    expect(settings.demo.email).toBe('demo@vantrel.test');
  });

  it('takes the consumer pairs from LOCAL_BACKEND_CONSUMERS before the app settings', () => {
    // Spaces and the empty entry after the last comma are dropped, and b:s:2 splits at its first
    // colon, giving the secret s:2.
    expect(
      readSettings({ LOCAL_BACKEND_CONSUMERS: ' a:s1 , b:s:2,', ANDROID_CONSUMER_KEY: 'x' })
        .consumers,
    ).toEqual([
      { key: 'a', secret: 's1' },
      { key: 'b', secret: 's:2' },
    ]);
    expect(
      readSettings({ IOS_CONSUMER_KEY: 'ios', IOS_CONSUMER_SECRET: 'sec' }).consumers[1],
    ).toEqual({ key: 'ios', secret: 'sec' });
  });

  it.each([
    ['no colon', 'key-only'],
    ['no secret', 'key:'],
    ['no key', ':very-secret'],
    ['a key twice', 'a:one,a:two'],
    ['nothing', ' , '],
  ])('refuses consumer pairs with %s, without showing a secret', (_label, value) => {
    expect(() => parseConsumers(value)).toThrow(/LOCAL_BACKEND_CONSUMERS/);
    // The call still throws; this passes because the message does not match, so no secret reached
    // it.
    expect(() => parseConsumers(value)).not.toThrow(/very-secret|one|two/);
  });

  // 70000 exceeds 65535; the others are not plain digits.
  it.each(['abc', '-1', '70000', '8.5'])('refuses the port %s', (port) => {
    expect(() => readSettings({ LOCAL_BACKEND_PORT: port })).toThrow(/LOCAL_BACKEND_PORT/);
  });
});
