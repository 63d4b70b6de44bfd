/*
 * Checks that texts stored in pieces still form proper paragraphs once joined. The small joiners
 * put blanks between the pieces in the way the screens do; the first group compares the English
 * results with whole sentences, and the others examine the blanks at the edges of the pieces in
 * the other languages. A joiner here is a copy of what a screen does, so a change to a screen's
 * joining has to be repeated here.
 */
import { LANGUAGES, type SameShape } from '../section';
import registerStep3 from './registerStep3';
import requestPasswordResetSend from './requestPasswordResetSend';
import splashScreen from './splashScreen';
import twoFactor from './twoFactor';

// How the screens before sign-in join their pieces into one paragraph.
const splash = (p: SameShape<ReturnType<(typeof splashScreen)['en']>['intro']>) =>
  `${p.start} ${p.certified} ${p.end}`;
/**
 * The blank after `intro3` is part of the result, so the expected English text below ends in
 * "generates. " with a blank.
 */
const twoFactorIntro = (p: SameShape<ReturnType<(typeof twoFactor)['en']>>) =>
  `${p.intro1} ${p.intro2} ${p.intro3} `;
/**
 * `end` follows the second link directly because it opens with punctuation: "Terms of Use" and
 * ".*" give "Terms of Use.*".
 */
const consent = (p: SameShape<ReturnType<(typeof registerStep3)['en']>['permission1']>) =>
  `${p.start} ${p.linkPrivacyPolicy} ${p.middle} ${p.linkTermsOfUse}${p.end}`;
const outro = (p: SameShape<ReturnType<(typeof requestPasswordResetSend)['en']>['outro']>) =>
  `${p.start} ${p.link}`;

describe('joined paragraphs in English', () => {
  it.each([
    [
      splash(splashScreen.en().intro),
      'Vantrel is a medically certified app that checks your heart rhythm and helps prevent strokes.',
    ],
    [
      twoFactorIntro(twoFactor.en()),
      'Two-factor authentication (2FA) is enabled. Open the app you use to set up two factor authentication and copy the 6-digit code it generates. ',
    ],
    [
      consent(registerStep3.en().permission1),
      'By using Vantrel I agree to the Privacy Policy and the Terms of Use.*',
    ],
    [
      outro(requestPasswordResetSend.en().outro),
      'You did not receive an e-mail? Please check your spam folder or try another e-mail address',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('blanks of the start screen', () => {
  // Each double blank is the piece's own final blank plus the one the joiner adds: "eine " and " "
  // give two. Trimming the German pieces would make this fail.
  it('German has double blanks after "eine" and after "App,"', () => {
    expect(splash(splashScreen.de().intro)).toMatch(/^Vantrel ist eine {2}\S.* App, {2}\S/);
  });

  // `trimEnd` removes the piece's own blank so that the two blanks can be written out in the
  // expected text. The second check holds `start` to having none.
  it('Italian has a double blank after the certified piece', () => {
    const { intro } = splashScreen.it();
    expect(splash(intro)).toContain(`${intro.certified.trimEnd()}  ${intro.end}`);
    expect(intro.start).toBe(intro.start.trim());
  });

  // German and Italian are left out because some of their pieces do end with a blank.
  it.each(['en', 'nl', 'fr', 'es'] as const)('%s pieces carry no blanks of their own', (lang) => {
    for (const piece of Object.values(splashScreen[lang]().intro)) expect(piece).toBe(piece.trim());
  });
});

describe('pieces joined by the screens', () => {
  it.each(LANGUAGES)(
    '%s: two-factor, consent and outro pieces carry no blanks of their own',
    (lang) => {
      const { intro1, intro2, intro3 } = twoFactor[lang]();
      const { permission1 } = registerStep3[lang]();
      const pieces = [
        intro1,
        intro2,
        intro3,
        ...Object.values(permission1),
        ...Object.values(requestPasswordResetSend[lang]().outro),
      ];
      for (const piece of pieces) expect(piece).toBe(piece.trim());
      // No blank comes before the end piece of the consent.
      expect(permission1.end).toMatch(/^[^\p{L}\d]/u);
    },
  );

  // The star is looked for at the very end, after the full stop, while the fourth consent may not
  // hold one anywhere. `\p{Lu}` needs the `u` flag and asks for a capital after "* ".
  it.each(LANGUAGES)('%s: only the three required consents are starred', (lang) => {
    const { asterisk, permission1, permission2, permission3, permission4 } = registerStep3[lang]();
    expect(asterisk).toMatch(/^\* \p{Lu}.*Vantrel/u);
    for (const text of [permission1.end, permission2, permission3]) expect(text).toMatch(/\.\*$/);
    expect(permission4).not.toContain('*');
  });
});
