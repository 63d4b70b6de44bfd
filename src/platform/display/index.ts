import { Dimensions } from 'react-native';

/** The app window's size in layout points. */
export interface WindowSize {
  width: number;
  height: number;
}

/** The app window's size now. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
