import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NumberPad, Pin } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { PIN_LENGTH } from '../../shared/pin';
import { setUpProgress } from '../shared/progress';

const SIDE_EDGES = ['left', 'right', 'top'] as const;

/** The first step of the PIN set-up: any 4 digits, then the confirmation. */
export function SetPinScreen({ navigation, route }: AuthStackScreenProps<'set-pin'>) {
  const { t } = useTranslation();
  const flow = route.params?.flow ?? 'login';
  const [digits, setDigits] = useState<readonly string[]>([]);

  // Coming back (from the confirmation) starts the entry again.
  useFocusEffect(useCallback(() => setDigits([]), []));

  useEffect(() => {
    if (digits.length === PIN_LENGTH) {
      navigation.navigate('confirm-pin', { settedPin: digits.join(''), flow });
    }
  }, [digits, flow, navigation]);

  return (
    <>
      <FormScreenLayout
        safeAreaViewEdges={[...SIDE_EDGES]}
        progress={setUpProgress(route.params?.flow, 'set-pin')}
      >
        <View style={styles.screen} testID="screen-set-pin">
          <Pin.Header
            linkType="info"
            title={t('setPinScreen.title')}
            introText={t('setPinScreen.intro')}
            inputCode={digits.join('')}
          />
        </View>
      </FormScreenLayout>
      <NumberPad
        onPressNumber={(digit) =>
          setDigits((held) => (held.length < PIN_LENGTH ? [...held, String(digit)] : held))
        }
        onPressRemove={() => setDigits([])}
      />
    </>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
