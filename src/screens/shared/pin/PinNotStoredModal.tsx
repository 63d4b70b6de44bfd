import { useTranslation } from 'react-i18next';
import { Modal } from '../../../components';

interface PinNotStoredModalProps {
  visible: boolean;
  /** Closes the notice and tries to store the PIN again. */
  onRetry: () => void;
  testID: string;
}

/** A new PIN could not be stored: the notice whose button tries again. */
export function PinNotStoredModal({ visible, onRetry, testID }: PinNotStoredModalProps) {
  const { t } = useTranslation();
  return (
    <Modal.Info
      visibility={visible}
      title={t('pinGeneral.storeFailed.title')}
      body={t('pinGeneral.storeFailed.body')}
      buttonTitle={t('pinGeneral.storeFailed.button')}
      onButtonPress={onRetry}
      testID={testID}
    />
  );
}
