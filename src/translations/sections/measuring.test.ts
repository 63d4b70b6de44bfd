/*
 * Checks the pieces of the measuring screen's staged sentences in each language, and pins English
 * texts from five sections of the measurement flow. The helpers stage1 and stage2 rebuild the
 * sentences from their pieces, so a piece that reads well alone but not in its place shows up
 * here.
 */
import { LANGUAGES } from '../section';
import cameraAccess from './cameraAccess';
import context from './context';
import findYourCamera from './findYourCamera';
import measuring from './measuring';
import startMeasurement from './startMeasurement';

describe('staged texts of the measuring screen', () => {
  // The screen joins the pieces with single blanks and colours the labelGreen piece.
  const stage1 = (p: { start: string; labelGreen: string }) => `${p.start} ${p.labelGreen}`;
  // The template adds the blanks around labelGreen, so a piece with a blank of its own would give
  // two in a row.
  const stage2 = (p: { start: string; labelGreen: string; end: string }) =>
    `${p.start} ${p.labelGreen} ${p.end}`;

  it.each(LANGUAGES)('%s: pieces carry no blanks of their own', (lang) => {
    const { progress1, progress2 } = measuring[lang]();
    for (const piece of [...Object.values(progress1), ...Object.values(progress2)]) {
      expect(piece).toBe(piece.trim());
    }
  });

  it.each(LANGUAGES)('%s: the first text ends with the emphasised "60 <seconds>."', (lang) => {
    const { progress1 } = measuring[lang]();
    // Asks for 60, one blank, one word of letters in any script and a full stop, as in '60
    // Sekunden.'; the u flag is what makes \p{L} work.
    expect(progress1.labelGreen).toMatch(/^60 \p{L}+\.$/u);
    // The start must not close its sentence, because the number still follows it.
    expect(progress1.start).not.toMatch(/[.!?]$/);
  });

  it.each(LANGUAGES)('%s: the second text emphasises the verb after the name', (lang) => {
    const { progress2 } = measuring[lang]();
    expect(progress2.start).toMatch(/ Vantrel$/);
    expect(progress2.end).toMatch(/\.$/);
    // Looks at the joined text, where the capital comes from the first letter of start.
    expect(stage2(progress2)).toMatch(/^\p{Lu}/u);
  });

  it('reads as whole sentences in English', () => {
    expect(stage1(measuring.en().progress1)).toBe(
      'Please try to keep still. The measurement takes about 60 seconds.',
    );
    expect(stage2(measuring.en().progress2)).toBe(
      'Remember: Vantrel never checks for heart attacks or ischemic heart conditions.',
    );
  });
});

// Exact quotes, so a change to one of these English texts needs the same change in this table.
describe('quoted English texts of the measurement flow', () => {
  it.each([
    [cameraAccess.en().noAccess, 'Vantrel needs to access your camera'],
    [findYourCamera.en().success, 'You have located the camera correctly.'],
    [
      startMeasurement.en().intro,
      "Make sure you don't cover the flash with your finger as this can become hot.",
    ],
    [
      measuring.en().errors.movement.description,
      'Too much movements detected to capture a valid signal, please try again',
    ],
    [measuring.en().errors.movement.title, 'Movement detected'],
    [
      measuring.en().progress3,
      'Did you know that 75% of strokes caused by atrial fibrillation can be prevented?',
    ],
    [measuring.en().secondsLeft, 'sec left'],
    [context.en().offline.modal.title, 'Internet error'],
    [
      context.en().offline.modal.body,
      'The measurement could not be sent for analysis because your connection has been lost. Once a connection has been established, the measurement will be sent automatically.',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
