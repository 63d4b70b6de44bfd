import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KitHooks } from '../../../components';
import type { SettingsStackScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { deleteProfile } from '../../../store/session';
import { PinScreen, usePinInput } from '../../shared/pin';
import { Notice } from '../shared/Notice';

/**
 * The last step of the account deletion: the PIN confirms it, the request is filed and the user
 * is signed out (the store does that 1500 ms after the request). A request is sent once: while
 * one is under way, or after one succeeded, the PIN sends nothing more. A refused request says
 * so; clearing the PIN and typing it again sends a new one. Wrong PINs count against the shared
 * limit.
 */
export function ConfirmDeletionAccountScreen({
  navigation,
  route,
}: SettingsStackScreenProps<'confirm-deletion-account'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = KitHooks.useMounted();
  const { reasonType, reasonDescription } = route.params;
  const [failed, setFailed] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const request = useRef<'idle' | 'sending' | 'done'>('idle');
  const { flatCode, isSamePin, hasError, isLastTry, numberPadProps } = usePinInput({
    againstStoredPin: true,
  });

  useEffect(() => {
    if (!isSamePin || request.current !== 'idle') return;
    request.current = 'sending';
    dispatch(deleteProfile({ reasonType, reasonDescription }))
      .unwrap()
      .then(
        () => {
          request.current = 'done';
          if (mounted.current) setDeleted(true);
        },
        () => {
          request.current = 'idle';
          if (mounted.current) setFailed(true);
        },
      );
  }, [isSamePin, dispatch, reasonType, reasonDescription, mounted]);

  // An emptied entry (the remove key, or after a wrong PIN) takes the failure text away.
  useEffect(() => {
    if (flatCode === '') setFailed(false);
  }, [flatCode]);

  return (
    <PinScreen
      testID="screen-confirm-deletion-account"
      isLastTry={isLastTry}
      handleBack={navigation.goBack}
      header={{
        linkType: 'logout',
        title: t('loginPinScreen.title'),
        hasError: hasError || failed,
        errorMessage: failed ? t('profile.settings.deleteAc.error') : t('pinGeneral.wrong'),
        inputCode: flatCode,
      }}
      numberPadProps={numberPadProps}
    >
      <Notice
        visible={deleted}
        title={t('profile.settings.deleteAc.modal.success')}
        testID="deletion-success"
      />
    </PinScreen>
  );
}
