/*
 * Runs the steps that turn an opened link into a decision, without a store or navigation. The
 * query of a URL is read into parameters, an event's parameters are merged with that query, and
 * the result is checked into follow, refused or unknownScreen. The inputs lean towards odd text
 * and wrong types, because a link's content comes from outside the app.
 */
import { CLICKED_LINK_KEY, NON_SERVICE_LINK_KEY } from '../../platform/deepLinks';
import { checkLink, linkOfEvent, queryParamsOf } from './links';

describe('queryParamsOf', () => {
  it.each<[string, string, Record<string, string>]>([
    ['no query', 'https://vantrel.example/open', {}],
    [
      'plain pairs',
      'https://x.example/?screen=measurement&measurementId=abc',
      {
        screen: 'measurement',
        measurementId: 'abc',
      },
    ],
    [
      'escapes and "+"',
      'https://x.example/?title=Morning%20check+up%26more',
      {
        title: 'Morning check up&more',
      },
    ],
    [
      'a fragment after the query',
      'https://x.example/?screen=start_measurement#top',
      {
        screen: 'start_measurement',
      },
    ],
    ['a name given twice: the last value', 'https://x.example/?screen=a&screen=b', { screen: 'b' }],
    ['a name without value, empty pairs', 'https://x.example/?flag&&=lost', { flag: '' }],
    [
      'a malformed escape, kept as text',
      'https://x.example/?screen=%E0%A4%A',
      {
        screen: '%E0%A4%A',
      },
    ],
  ])('%s', (_, url, expected) => {
    expect(queryParamsOf(url)).toEqual(expected);
  });

  it('keeps "__proto__" an ordinary name', () => {
    const params = queryParamsOf('https://x.example/?__proto__=x&screen=a');
    // On a plain object, assigning a string to "__proto__" is silently ignored and the parameter
    // would vanish; Object.fromEntries defines it as an own property and leaves the prototype
    // alone.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'screen']);
  });
});

describe('linkOfEvent', () => {
  it('merges the plain link’s query over the parameters, name by name', () => {
    const params = {
      [CLICKED_LINK_KEY]: true,
      [NON_SERVICE_LINK_KEY]: 'https://x.example/open?screen=measurement&measurementId=m',
      screen: 'start_measurement',
      campaign: 'spring',
    };
    expect(linkOfEvent({ params })).toEqual({
      ...params,
      screen: 'measurement',
      measurementId: 'm',
    });
    // The service's record is left as it was.
    expect(params.screen).toBe('start_measurement');
  });

  it('looks for the click mark before the merge, so a query cannot set it', () => {
    // The mark is here only inside the query. Were the merge done first, the text "true" would
    // count as a click and the link would be followed.
    const link = { [NON_SERVICE_LINK_KEY]: `https://x.example/?${CLICKED_LINK_KEY}=true&screen=a` };
    expect(linkOfEvent({ params: link })).toBeUndefined();
  });

  it('merges nothing from a plain link that is no text', () => {
    const params = { [CLICKED_LINK_KEY]: true, [NON_SERVICE_LINK_KEY]: 42, screen: 'a' };
    expect(linkOfEvent({ params })).toEqual(params);
  });
});

describe('checkLink', () => {
  // Exactly 24 lower-case hexadecimal digits, so the leading space in a later row is enough to
  // have it refused.
  const ID = '65f1c0ffee0123456789abcd';
  it.each([
    [
      { screen: 'measurement', measurementId: ID },
      { kind: 'follow', measurementId: ID },
    ],
    // An empty id counts as none, which a screen that shows no measurement does not need.
    [
      { screen: 'start_measurement', measurementId: '' },
      { kind: 'follow', measurementId: undefined },
    ],
    [{ screen: 'measurement', measurementId: '' }, { kind: 'refused' }],
    [{ screen: 'measurement', measurementId: ` ${ID}` }, { kind: 'refused' }],
    [{ screen: 'toString' }, { kind: 'unknownScreen', screen: 'toString' }],
    [{ screen: ['measurement'] }, { kind: 'unknownScreen' }],
  ])('%j', (link, expected) => {
    // A partial match, so rows can leave out the refusal's reason text. The "toString" and array
    // rows hold because screens are looked up in a list of strings: as an object key, "toString"
    // would find an inherited member and ["measurement"] would turn into a valid name.
    expect(checkLink(link)).toMatchObject(expected);
  });
});
