/*
 * Collects the new PIN and passes it to the confirmation screen as the route parameter settedPin.
 * Nothing is stored or compared here, so leaving this step keeps the old PIN.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { SettingsStackScreenProps } from '../../../navigation/types';
import { PinScreen, useNewPinEntry } from '../../shared/pin';
import { openSettingsScreen, popScreens } from '../shared/navigation';

/** The second step of the PIN change: any 4 new digits, then their confirmation. */
export function SettingsSetNewPinScreen({
  navigation,
}: SettingsStackScreenProps<'settings-set-new-pin'>) {
  const { t } = useTranslation();
  // Memoised so that the hook gets the same function on every render while navigation stays the
  // same.
  const { flatCode, numberPadProps } = useNewPinEntry(
    useCallback(
      (settedPin: string) =>
        openSettingsScreen(navigation, 'settings-confirm-new-pin', { settedPin }),
      [navigation],
    ),
  );

  return (
    <PinScreen
      testID="screen-settings-set-new-pin"
      handleBack={() => popScreens(navigation, 2)}
      header={{ linkType: 'info', title: t('profile.settings.changePin.set'), inputCode: flatCode }}
      numberPadProps={numberPadProps}
    />
  );
}
