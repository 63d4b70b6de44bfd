/*
 * Checks the logo's aspect ratio as a pure calculation, then renders the logo to confirm that its
 * box uses that ratio for the current window and its path takes the given fill.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../constants';
import { Path } from 'react-native-svg';
import { Logo, logoAspectRatio } from './Logo';

describe('Logo', () => {
  // Height 700 still takes the 1.5 weight: 143 / 101 / (360 / 700 * 1.5) is about 1.835.
  it.each([
    [360, 780, 1.394],
    [360, 640, 1.678],
    [360, 700, 1.835],
    [390, 844, 1.393],
  ])('on a %p by %p window has the aspect ratio %p', (width, height, ratio) => {
    expect(logoAspectRatio(width, height)).toBeCloseTo(ratio, 3);
  });

  it('draws its outline in the given fill, in a box with the ratio of this window', () => {
    render(<Logo fill="#E6F4F1" />);
    const box = screen.getByTestId('logo');
    expect(StyleSheet.flatten(box.props.style).aspectRatio).toBeCloseTo(
      logoAspectRatio(SCREEN_WIDTH, SCREEN_HEIGHT),
    );
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      fill: '#E6F4F1',
      transform: 'translate(-95.71 0.03)',
    });
  });
});
