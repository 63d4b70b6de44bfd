/*
 * Checks what the native player and the spinner hand to the Lottie view, by reading the props and
 * styles of the rendered host element. The player cases cover both documents; the spinner cases
 * replace the system font scale to test the default side, then pass a side directly.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, type View } from 'react-native';
import { Animation, AnimationPlayer, Spinner } from './index';

/** The player's native view, with the props the platform's Lottie renderer receives. */
const nativePlayer = () => screen.UNSAFE_getByType('LottieAnimationView' as unknown as typeof View);

describe('AnimationPlayer (native)', () => {
  it.each([
    ['LoadingSpinner', Animation.LoadingSpinner],
    ['LoadingPulse', Animation.LoadingPulse],
  ])('plays %s from its first frame, looping at speed 1, fitted into its box', (_, document) => {
    render(<AnimationPlayer source={document} testID="player" />);
    expect(nativePlayer().props).toMatchObject({
      autoPlay: true,
      loop: true,
      speed: 1,
      resizeMode: 'contain',
      // The document goes to the renderer unchanged.
      sourceJson: JSON.stringify(document),
    });
    expect(nativePlayer().props.progress).toBe(0);
    // No size of its own: it fills what the parent lays out.
    expect(screen.getByTestId('player')).toHaveStyle({ width: '100%', height: '100%' });
    expect(nativePlayer()).toHaveStyle({ width: '100%', height: '100%' });
  });
});

describe('Spinner', () => {
  // Puts the real `getFontScale` back, so a mocked scale does not leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  // The side does not simply follow the scale: 1 gives 22 and 2 gives 44, but 2.5 gives 27.5,
  // which is 22 × 1.25 and smaller than at 2.
  it.each([
    [1, 22],
    [2, 44],
    [2.5, 27.5],
  ])('at font scale %d stands in a square of %d', (fontScale, side) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    render(<Spinner />);
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({ width: side, height: side });
    expect(nativePlayer().props.sourceJson).toBe(JSON.stringify(Animation.LoadingSpinner));
  });

  it('takes a given side', () => {
    render(<Spinner size={30} testID="spinner" />);
    expect(screen.getByTestId('spinner')).toHaveStyle({ width: 30, height: 30 });
  });
});
