import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { appState, type AppStateStatus } from '../../platform/appState';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { setGlobalModal } from '../../store/app';
import { fetchConfig } from '../../store/config';
import { Info } from '../Modal';
import { openStorePage } from './storePage';

/** The app's foreground state, following the platform's app-state events. */
function useAppState(): AppStateStatus {
  const [status, setStatus] = useState<AppStateStatus>(() => appState.current());
  useEffect(() => appState.addListener(setStatus), []);
  return status;
}

/**
 * Tells the user that the backend no longer accepts this version of the app and sends them to
 * the store. Whenever the app is in the foreground with this modal set, it reloads the general
 * configuration; once that succeeds the backend accepts the app again and the modal clears.
 */
export function AppUpdateModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const globalModal = useAppSelector((state) => state.app.globalModal);
  const status = useAppState();
  const shown = globalModal === 'applicationUpdate';

  useEffect(() => {
    if (status !== 'active' || !shown) return;
    dispatch(fetchConfig())
      .unwrap()
      .then(
        () => {
          // A newer kind set meanwhile (a logout, say) is not this modal's to clear.
          if (store.getState().app.globalModal === 'applicationUpdate') {
            dispatch(setGlobalModal('none'));
          }
        },
        () => {
          // Still not accepted: the modal stays until a reload succeeds.
        },
      );
  }, [status, shown, dispatch, store]);

  return (
    <Info
      visibility={shown}
      title={t('general.applicationUpdate.modal.title')}
      body={t('general.applicationUpdate.modal.body')}
      buttonTitle={t('general.applicationUpdate.modal.button')}
      onButtonPress={() => void openStorePage()}
      testID="global-app-update-modal"
    />
  );
}
