import { View } from 'react-native';
import { scaleSize } from '../../constants';
import { AnimationPlayer } from './AnimationPlayer';
import { Animation } from './documents';

export interface SpinnerProps {
  /** Side of the square box; default 22 grown with the system font scale. */
  size?: number;
  testID?: string;
}

/**
 * The white loading ring of a primary button, in a square box. It starts from an empty ring
 * each time it is shown.
 */
export function Spinner({ size, testID = 'loading-spinner' }: SpinnerProps) {
  const side = size ?? scaleSize(22);
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <AnimationPlayer source={Animation.LoadingSpinner} />
    </View>
  );
}
