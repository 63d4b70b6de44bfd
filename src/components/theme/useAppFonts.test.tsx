import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { APP_FONTS, useAppFonts } from './useAppFonts';

// Under Jest the font files are stand-ins that expo-font cannot load, so its loading state is
// played here: [loaded, error] as `useFonts` reports them.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: jest.fn(),
}));
const fontState = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('registers the four PT Sans faces and the icon font under their family names', () => {
    fontState.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(fontState).toHaveBeenCalledWith(APP_FONTS);
    expect(Object.keys(APP_FONTS).sort()).toEqual([
      'PTSans-Bold',
      'PTSans-BoldItalic',
      'PTSans-Italic',
      'PTSans-Regular',
      'icomoon',
    ]);
  });

  it('holds the first screen back while the fonts load and lets it through once loaded', () => {
    fontState.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    fontState.mockReturnValue([true, null]);
    rerender({});
    expect(result.current).toBe(true);
  });

  it('lets the app go on with the system font when loading fails, and logs the failure by its kind', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fontState.mockReturnValue([false, new Error('disk full')]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    // The failure's kind and codes only, as every log line of the app (never its message).
    expect(warn).toHaveBeenCalledWith('FONTS: loading failed', 'Error');
    warn.mockRestore();
  });
});
