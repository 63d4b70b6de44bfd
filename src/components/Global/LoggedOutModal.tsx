import { InteractionManager } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { setGlobalModal } from '../../store/app';
import { logout } from '../../store/auth';
import { Info } from '../Modal';

/**
 * Tells the user that the sign-in has ended. Its button clears the modal first (so that it does
 * not show again over the sign-in screens) and then, once the running animations are over, logs
 * out, which returns every store section to its initial state.
 */
export function LoggedOutModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const shown = useAppSelector((state) => state.app.globalModal === 'loggedOut');

  const onButtonPress = () => {
    // A second tap while the modal fades out must not log out twice.
    if (store.getState().app.globalModal !== 'loggedOut') return;
    dispatch(setGlobalModal('none'));
    InteractionManager.runAfterInteractions(() => {
      void dispatch(logout());
    });
  };

  return (
    <Info
      visibility={shown}
      title={t('general.loggedOut.modal.title')}
      body={t('general.loggedOut.modal.body')}
      buttonTitle={t('general.loggedOut.modal.button')}
      onButtonPress={onButtonPress}
      testID="global-logged-out-modal"
    />
  );
}
