/*
 * Takes a new PIN from the number pad and passes it on, with the flow, as parameters of the
 * confirm-pin route. The entry hook holds the digits typed so far and calls back with the settled
 * PIN, while the screen itself dispatches nothing to the store.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { PinScreen, useNewPinEntry } from '../../shared/pin';
import { setUpProgress } from '../shared/progress';
import { useLeaveSetUpWithoutUser } from '../shared/signInSteps';

/** The first step of the PIN set-up: any 4 digits, then the confirmation. */
export function SetPinScreen({ navigation, route }: AuthStackScreenProps<'set-pin'>) {
  const { t } = useTranslation();
  // The next step gets 'login' when no flow came in; the bar reads the raw parameter, which gives
  // 80 for 'registration' and otherwise no bar.
  const flow = route.params?.flow ?? 'login';
  useLeaveSetUpWithoutUser(navigation);
  const { flatCode, numberPadProps } = useNewPinEntry(
    useCallback(
      (settedPin: string) => navigation.navigate('confirm-pin', { settedPin, flow }),
      [flow, navigation],
    ),
  );

  return (
    <PinScreen
      testID="screen-set-pin"
      progress={setUpProgress(route.params?.flow, 'set-pin')}
      header={{
        linkType: 'info',
        title: t('setPinScreen.title'),
        introText: t('setPinScreen.intro'),
        inputCode: flatCode,
      }}
      numberPadProps={numberPadProps}
    />
  );
}
