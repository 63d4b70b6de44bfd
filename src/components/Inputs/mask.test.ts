/*
 * Feeds each typed text through both mask functions, so one table row pins the shown text and the
 * completeness together, and then checks the length limit.
 */
import { applyMask, isMaskComplete, maskLength } from './mask';

describe('input masks', () => {
  it.each([
    // mask, typed, shown, complete
    ['[00]:[00]', '', '', false],
    ['[00]:[00]', '0', '0', false],
    ['[00]:[00]', '08', '08', false],
    ['[00]:[00]', '083', '08:3', false],
    ['[00]:[00]', '0830', '08:30', true],
    ['[00]:[00]', '08:30', '08:30', true],
    ['[00]:[00]', '083012', '08:30', true],
    ['[00]:[00]', 'a0b8:c3d0', '08:30', true],
    ['[00]:[00]', '08:', '08', false],
    // An hour of one digit, as stored times may have it, and its editing.
    ['[00]:[00]', '7:30', '7:30', true],
    ['[00]:[00]', '8:15', '8:15', true],
    ['[00]:[00]', '7:3', '7:3', false],
    ['[00]:[00]', '7:', '7:', false],
    ['[00]:[00]', '7:305', '7:30', true],
    ['[00]:[00]', '730', '73:0', false],
    ['[00]/[00]/[0000]', '01021980', '01/02/1980', true],
    ['+[99] [000]', '31612', '+31 612', true],
    ['[AA]-[00]', 'nl42', 'nl-42', true],
    ['[AA]-[00]', '42', '', false],
  ])('%s with "%s" shows "%s" (complete %p)', (mask, typed, shown, complete) => {
    // In "730" no colon was typed, so 7 and 3 fill the first group and the result is "73:0";
    // "7:30" keeps its one-digit hour.
    expect(applyMask(mask, typed)).toBe(shown);
    expect(isMaskComplete(mask, typed)).toBe(complete);
  });

  it('limits the text to the mask’s length', () => {
    // Brackets give no token, so nine mask characters leave four slots and one colon.
    expect(maskLength('[00]:[00]')).toBe(5);
  });
});
