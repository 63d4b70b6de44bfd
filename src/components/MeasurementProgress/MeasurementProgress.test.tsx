/*
 * Renders the measuring ring and checks its rate line, time line, screen-reader label and drawn
 * fill. Small helpers read the result back from the rendered elements, so the tests compare texts
 * and fractions instead of raw stroke values. The tests share one i18n instance, and one of them
 * switches to fake timers, so both are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import i18n from '../../translations';
import { MeasurementProgress } from '../index';
import { colors } from '../theme';
import { ringRadius } from './MeasurementProgress';

const HIDDEN = { includeHiddenElements: true } as const;

// Without this reset, the Spanish units or the fake clock would carry over into later tests.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

/** The rate heading as drawn: its grey leading zeros, and its whole text. */
function rateLine() {
  // A query that tolerates absence is needed, since a missing rate draws no heading and the helper
  // then returns undefined.
  const heading = screen.queryByTestId('measurement-progress-rate');
  if (!heading) return undefined;
  const zeros = screen.queryByTestId('measurement-progress-zeros');
  if (zeros) expect(StyleSheet.flatten(zeros.props.style).color).toBe(colors.gray.mid);
  return { zeros: zeros ? String(zeros.props.children) : '', heading };
}

describe('MeasurementProgress rate', () => {
  // The grey zeros pad the rate to three digits: 7 gives '00' and 72 gives '0'. 99.6 is rounded to
  // 100 first and so needs none; zero, negative and NaN rates show dashes without padding.
  it.each([
    [7, '00', '7 bpm'],
    [72, '0', '72 bpm'],
    [99.6, '', '100 bpm'],
    [120, '', '120 bpm'],
    [0, '', '-- bpm'],
    [-5, '', '-- bpm'],
    [Number.NaN, '', '-- bpm'],
  ])('bpm %p shows grey %j before %j', (bpm, zeros, text) => {
    render(<MeasurementProgress progress={10} bpm={bpm} />);
    const line = rateLine();
    expect(line?.zeros).toBe(zeros);
    expect(line?.heading).toHaveTextContent(`${zeros}${text}`, { exact: true });
  });

  it('shows no heading at all without a rate', () => {
    render(<MeasurementProgress progress={10} timeLeft="42" />);
    expect(rateLine()).toBeUndefined();
    expect(screen.getByText('42 sec left')).toBeOnTheScreen();
  });

  it('follows the language of the unit', async () => {
    await act(() => i18n.changeLanguage('es'));
    render(<MeasurementProgress progress={10} bpm={72} timeLeft="05" />);
    expect(rateLine()?.heading).toHaveTextContent('072 lpm', { exact: true });
    expect(screen.getByText('05 seg restantes')).toBeOnTheScreen();
  });
});

describe('MeasurementProgress time left', () => {
  // '00' is a non-empty string, so the line stays visible at zero seconds; only an empty or absent
  // value hides it.
  it.each([
    ['00', '00 sec left'],
    ['59', '59 sec left'],
    ['', null],
    [undefined, null],
  ])('timeLeft %j shows %j', (timeLeft, text) => {
    render(<MeasurementProgress progress={50} bpm={60} timeLeft={timeLeft} />);
    if (text === null) expect(screen.queryByTestId('measurement-progress-time')).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('tells a screen reader the rate, the time left and how far it is', () => {
    render(<MeasurementProgress progress={50} bpm={72} timeLeft="30" />);
    // The accessible name leaves out the padding zeros, so it reads '72 bpm' although '072 bpm' is
    // drawn.
    const ring = screen.getByRole('progressbar', { name: '72 bpm, 30 sec left' });
    expect(ring.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50 });
  });
});

describe('MeasurementProgress ring', () => {
  /** How much of the ring is filled, 0 to 1, read from the drawn stroke. */
  const filled = () => {
    const fill = screen.getByTestId('progress-ring-fill', HIDDEN);
    const dash = Number(([] as unknown[]).concat(fill.props.strokeDasharray)[0]);
    // The dash is as long as the circumference and the offset is its unfilled part: at 30 percent
    // the offset is 0.7 of the dash, which gives 0.3.
    return 1 - Number(fill.props.strokeDashoffset) / dash;
  };

  it('moves to a new fill linearly over one second, not at once', () => {
    jest.useFakeTimers();
    const { rerender } = render(<MeasurementProgress progress={0} />);
    expect(filled()).toBeCloseTo(0);
    rerender(<MeasurementProgress progress={100} />);
    // Halfway through the 1000 ms a linear run stands near 0.5; the further 600 ms take the clock
    // to 1100, past the end.
    act(() => jest.advanceTimersByTime(500));
    expect(filled()).toBeGreaterThan(0.4);
    expect(filled()).toBeLessThan(0.6);
    act(() => jest.advanceTimersByTime(600));
    expect(filled()).toBeCloseTo(1);
  });

  it('draws a mounted ring at its progress at once, with a 4-point stroke', () => {
    render(<MeasurementProgress progress={30} />);
    expect(filled()).toBeCloseTo(0.3);
    const fill = screen.getByTestId('progress-ring-fill', HIDDEN);
    expect(fill.props.strokeWidth).toBe(4);
  });

  // 800 is the last height divided by 6 (133.3, rounded to 133); 801 is divided by 8, so the
  // radius drops to 100.
  it.each([
    [667, 111],
    [800, 133],
    [801, 100],
    [926, 116],
  ])('on a window %i points high has a radius of %i', (height, radius) => {
    expect(ringRadius(height)).toBe(radius);
  });
});
