/*
 * Checks the rules behind the context chips as plain functions, without drawing a screen. Symptoms
 * are built up press by press from an empty list, a single activity is swapped or cleared, and
 * both are then combined into the answers, which exist only when neither is missing.
 */
import { contextAnswers, pressActivity, pressSymptom, type Symptom } from './choices';

/** The symptoms chosen after pressing `presses` in order, from none. */
const pressAll = (presses: Symptom[]) => presses.reduce(pressSymptom, [] as Symptom[]);

describe('choosing symptoms', () => {
  // Each row gives the presses and what remains. Pressing fatigue, other, fatigue goes from
  // fatigue to both and then to other alone.
  it.each([
    [
      'no symptoms after two others leaves it alone',
      ['palpitations', 'fatigue', 'no_symptoms'],
      ['no_symptoms'],
    ],
    [
      'another symptom after no symptoms leaves that one alone',
      ['no_symptoms', 'fatigue'],
      ['fatigue'],
    ],
    ['no symptoms pressed twice stays chosen', ['no_symptoms', 'no_symptoms'], ['no_symptoms']],
    ['a symptom pressed twice is cleared', ['fatigue', 'other', 'fatigue'], ['other']],
    [
      'several symptoms add up',
      ['other', 'chest_pains', 'confused'],
      ['other', 'chest_pains', 'confused'],
    ],
  ] as const)('%s', (_name, presses, expected) => {
    // The copy turns the table's read-only tuple into the mutable array that pressAll takes.
    expect(pressAll([...presses])).toEqual(expected);
  });
});

describe('choosing the activity', () => {
  it('keeps one at most; the chosen one pressed again clears it', () => {
    expect(pressActivity(undefined, 'walking')).toBe('walking');
    expect(pressActivity('walking', 'sitting')).toBe('sitting');
    expect(pressActivity('sitting', 'sitting')).toBeUndefined();
  });
});

describe('the answers that are saved', () => {
  it('list the symptoms in display order, not in the order of the presses', () => {
    expect(contextAnswers(pressAll(['other', 'fatigue', 'palpitations']), 'standing')).toEqual({
      symptoms: ['palpitations', 'fatigue', 'other'],
      activity: 'standing',
    });
  });

  it.each([
    ['no symptom', [], 'sitting'],
    ['no activity', ['fatigue'], undefined],
  ] as const)('are not there with %s', (_name, symptoms, activity) => {
    // Half an answer gives undefined, not an object with a gap.
    expect(contextAnswers([...symptoms], activity)).toBeUndefined();
  });
});
