/*
 * Four changes are made while listening, but the repeated "background" is not heard, which leaves
 * three. After `stop()` the status still moves on, unheard.
 */
import { appState, appStateFake } from './fake';

describe('the fake app state', () => {
  it('tells listeners about real changes only, in order', () => {
    const heard: string[] = [];
    const stop = appState.addListener((state) => heard.push(state));
    appStateFake.set('inactive');
    appStateFake.set('background');
    appStateFake.set('background');
    appStateFake.set('active');
    stop();
    appStateFake.set('background');
    expect(heard).toEqual(['inactive', 'background', 'active']);
    expect(appState.current()).toBe('background');
  });
});
