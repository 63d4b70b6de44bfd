import { defineSection, isLanguage, LANGUAGES } from './section';

/** The other five languages with the given texts. */
const others = <T>(texts: () => T) => ({ nl: texts, fr: texts, de: texts, it: texts, es: texts });

describe('the type of a section', () => {
  // These lines are checked by the type checker: each `@ts-expect-error` fails the check when
  // the line below it is accepted. A language must hold exactly the English key set.
  it('refuses a language whose keys differ from the English ones', () => {
    const same = defineSection({
      en: () => ({ a: 'A', g: { b: 'B' } }),
      ...others(() => ({ a: '', g: { b: '' } })),
    });
    const extraInGroup = () => ({ g: { a: '', extra: '' } });
    const refused = [
      // @ts-expect-error a key that English lacks
      defineSection({ en: () => ({ a: 'A' }), ...others(() => ({ a: '', extra: '' })) }),
      // @ts-expect-error a key that English lacks, inside a group
      defineSection({ en: () => ({ g: { a: 'A' } }), ...others(extraInGroup) }),
      // @ts-expect-error a missing key
      defineSection({ en: () => ({ a: 'A', b: 'B' }), ...others(() => ({ a: '' })) }),
      // @ts-expect-error a group where English has a text
      defineSection({ en: () => ({ a: 'A' }), ...others(() => ({ a: { b: '' } })) }),
      // @ts-expect-error a text where English has a group
      defineSection({ en: () => ({ a: { b: 'B' } }), ...others(() => ({ a: '' })) }),
      // @ts-expect-error a missing language
      defineSection({ en: () => ({ a: 'A' }), nl: () => ({ a: '' }) }),
    ];
    const beyond = { ...others(() => ({ a: '' })), pt: () => ({ a: '' }) };
    // @ts-expect-error a language beyond the six
    refused.push(defineSection({ en: () => ({ a: 'A' }), ...beyond }));
    // The English texts keep their wording as their type: the source of the text keys.
    const english: 'A' = same.en().a;
    expect(english).toBe('A');
    expect(refused).toHaveLength(7);
  });

  it('builds no language until its texts are asked for', () => {
    const built: string[] = [];
    const section = defineSection({
      en: () => (built.push('en'), { a: 'A' }),
      ...others(() => (built.push('other'), { a: '' })),
    });
    expect(built).toEqual([]);
    expect(section.de()).toEqual({ a: '' });
    expect(built).toEqual(['other']);
  });
});

const known: [string, boolean][] = [
  ...LANGUAGES.map((code): [string, boolean] => [code, true]),
  ['pt', false],
  ['EN', false],
  ['cimode', false],
];
it.each(known)('counts %s as one of the six: %s', (code, expected) => {
  expect(isLanguage(code)).toBe(expected);
});
