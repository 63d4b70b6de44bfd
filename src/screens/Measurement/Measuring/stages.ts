/** The measuring screen's staged texts: 0 is the title, 1 to 4 the hints as time goes by. */
export type Stage = 0 | 1 | 2 | 3 | 4;

export const RECORDING_SECONDS = 60;

/**
 * The hint for a number of seconds left: none but the title at 60 (and before), the first from
 * 59 to 45, the second from 44 to 30, the third from 29 to 15 and the last from 14 to 0.
 */
export function stageOf(secondsLeft: number): Stage {
  if (secondsLeft >= RECORDING_SECONDS) return 0;
  if (secondsLeft >= 45) return 1;
  if (secondsLeft >= 30) return 2;
  if (secondsLeft >= 15) return 3;
  return 4;
}

/**
 * The opacity each of the five texts fades to in a stage: only the current hint shows (a jump
 * over a band leaves no earlier hint behind it); in stage 0 (60 seconds left) nothing fades.
 */
export function stageOpacities(stage: Stage): readonly number[] | undefined {
  if (stage === 0) return undefined;
  return [0, 1, 2, 3, 4].map((index) => (index === stage ? 1 : 0));
}

/** The ring's progress: the elapsed share of the 60 seconds in percent (0 at 60, 100 at 0). */
export const progressOf = (secondsLeft: number): number =>
  1.6666666666666667 * (RECORDING_SECONDS - secondsLeft);

/** The seconds left as the ring shows them: two digits, a leading zero below 10. */
export const timeLeftText = (secondsLeft: number): string => String(secondsLeft).padStart(2, '0');

/** A window at most this high counts as a small screen. */
export const SMALL_SCREEN_HEIGHT = 680;

/** The camera view's height: 1 point in the start layout, a fifth or a quarter of the window. */
export function viewHeightOf(screenHeight: number, startLayout: boolean): number {
  if (startLayout) return 1;
  return screenHeight <= SMALL_SCREEN_HEIGHT ? screenHeight / 5 : screenHeight / 4;
}
