import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Modal, NumberPad, Pin } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { delay } from '../../../constants';
import type { SettingsStackScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { setPin } from '../../../store/auth';
import { resetWrongPins, usePinInput } from '../../shared/pin';
import { popScreens, toSettingsTab } from '../shared/navigation';
import { Notice } from '../shared/Notice';
import { useMounted } from '../shared/useMounted';

const SIDE_EDGES = ['left', 'right', 'top'] as const;

/** How long the success stands before the settings tab shows again. */
export const PIN_CHANGED_MS = 1500;

/**
 * The last step of the PIN change: the new digits again. The new PIN is stored first; only a
 * stored PIN is reported as changed, and a failure to store it says so (the old PIN stays) and
 * can be tried again.
 */
export function SettingsConfirmNewPinScreen({
  navigation,
  route,
}: SettingsStackScreenProps<'settings-confirm-new-pin'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const { settedPin } = route.params;
  const { flatCode, isSamePin, hasError, numberPadProps } = usePinInput({ currentPin: settedPin });
  const [successShown, setSuccessShown] = useState(false);
  const [storeFailed, setStoreFailed] = useState(false);
  const busy = useRef(false);

  const store = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await dispatch(setPin(settedPin)).unwrap();
    } catch {
      busy.current = false;
      if (mounted.current) setStoreFailed(true);
      return;
    }
    // A new PIN: the count of wrong ones starts again.
    await resetWrongPins().catch(() => undefined);
    if (!mounted.current) return;
    setSuccessShown(true);
    await delay(PIN_CHANGED_MS);
    if (!mounted.current) return;
    toSettingsTab(navigation);
    setSuccessShown(false);
  };

  useEffect(() => {
    if (isSamePin) void store();
    // Only the match starts it; `store` reads the latest values itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSamePin]);

  return (
    <>
      <FormScreenLayout
        safeAreaViewEdges={[...SIDE_EDGES]}
        handleBack={() => popScreens(navigation, 3)}
      >
        <View style={styles.screen} testID="screen-settings-confirm-new-pin">
          <Pin.Header
            linkType="info"
            title={t('profile.settings.changePin.confirm')}
            hasError={hasError}
            inputCode={flatCode}
          />
        </View>
      </FormScreenLayout>
      <NumberPad {...numberPadProps} />
      <Notice
        visible={successShown}
        title={t('profile.settings.changePin.success')}
        testID="new-pin-success"
      />
      <Modal.Info
        visibility={storeFailed}
        title={t('pinGeneral.storeFailed.title')}
        body={t('pinGeneral.storeFailed.body')}
        buttonTitle={t('pinGeneral.storeFailed.button')}
        onButtonPress={() => {
          setStoreFailed(false);
          void store();
        }}
        testID="new-pin-store-failed"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
