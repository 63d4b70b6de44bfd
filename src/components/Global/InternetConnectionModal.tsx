import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store';
import { setGlobalModal } from '../../store/app';
import { Info } from '../Modal';
import { useOfflineStatus } from './useOfflineStatus';

/**
 * Tells the user that the device has no connection (its own offline flag, from the connection
 * reports) or that an action needed the internet (the global modal 'offline'). Either shows it.
 */
export function InternetConnectionModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const globalModal = useAppSelector((state) => state.app.globalModal);
  const [offline, setOffline] = useOfflineStatus(false);

  const onButtonPress = () => {
    // One press clears one reason: the kind first, the connection flag on a second press.
    if (globalModal === 'offline') dispatch(setGlobalModal('none'));
    else setOffline(false);
  };

  return (
    <Info
      visibility={offline || globalModal === 'offline'}
      title={t('general.internetConnection.modal.title')}
      body={t('general.internetConnection.modal.body')}
      buttonTitle={t('general.internetConnection.modal.button')}
      onButtonPress={onButtonPress}
      testID="global-internet-connection-modal"
    />
  );
}
