import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Button } from '../../../components';
import type { RootStackParamList } from '../../../navigation/types';
import { setMeasurementMode, type MeasurementMode } from '../../../store/app';
import { useAppDispatch } from '../../../store';

/**
 * The history's button that starts a measurement: a press in the normal mode, a long press in
 * the debug mode, then the start gate.
 */
export function StartMeasurementButton({ children }: { children: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const start = (mode: MeasurementMode) => {
    dispatch(setMeasurementMode(mode));
    navigation.navigate('Start');
  };
  return (
    <Button.Primary
      icon="plus"
      iconSize={12}
      onPress={() => start('normal')}
      onLongPress={() => start('debug')}
      testID="results-start"
    >
      {children}
    </Button.Primary>
  );
}
