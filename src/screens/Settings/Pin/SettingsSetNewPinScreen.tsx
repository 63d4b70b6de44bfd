import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NumberPad, Pin } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import type { SettingsStackScreenProps } from '../../../navigation/types';
import { PIN_LENGTH } from '../../shared/pin';
import { openSettingsScreen, popScreens } from '../shared/navigation';

const SIDE_EDGES = ['left', 'right', 'top'] as const;

/** The second step of the PIN change: any 4 new digits, then their confirmation. */
export function SettingsSetNewPinScreen({
  navigation,
}: SettingsStackScreenProps<'settings-set-new-pin'>) {
  const { t } = useTranslation();
  const [digits, setDigits] = useState<readonly string[]>([]);

  useFocusEffect(useCallback(() => setDigits([]), []));

  useEffect(() => {
    if (digits.length === PIN_LENGTH) {
      openSettingsScreen(navigation, 'settings-confirm-new-pin', { settedPin: digits.join('') });
    }
  }, [digits, navigation]);

  return (
    <>
      <FormScreenLayout
        safeAreaViewEdges={[...SIDE_EDGES]}
        handleBack={() => popScreens(navigation, 2)}
      >
        <View style={styles.screen} testID="screen-settings-set-new-pin">
          <Pin.Header
            linkType="info"
            title={t('profile.settings.changePin.set')}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
