import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KitHooks } from '../../../components';
import { delay } from '../../../constants';
import { Notice } from '../shared/Notice';

type Outcome = 'success' | 'failure';

/**
 * A profile save that shows its outcome for `noticeMs`: the success only once the profile took
 * the write, then the screen goes back; a refused write says so and the form stays as entered.
 * While one save runs, another does nothing.
 */
export function useProfileSave(noticeMs: number) {
  const navigation = useNavigation();
  const mounted = KitHooks.useMounted();
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<Outcome | undefined>();

  const save = async (write: () => Promise<unknown>) => {
    if (saving) return;
    setSaving(true);
    let saved = false;
    try {
      await write();
      saved = true;
    } catch {
      // Said by the failure notice; the form keeps what was entered.
    }
    if (!mounted.current) return;
    setSaving(false);
    setNotice(saved ? 'success' : 'failure');
    await delay(noticeMs);
    if (!mounted.current) return;
    setNotice(undefined);
    if (saved) navigation.goBack();
  };

  return { saving, notice, closeNotice: () => setNotice(undefined), save };
}

export interface SaveNoticesProps {
  notice: Outcome | undefined;
  onClose(): void;
  successTitle: string;
  /** The notices' test IDs are `<testID>-success` and `<testID>-failure`. */
  testID: string;
}

/** The success and failure notices of a profile save. */
export function SaveNotices({ notice, onClose, successTitle, testID }: SaveNoticesProps) {
  const { t } = useTranslation();
  return (
    <>
      <Notice
        visible={notice === 'success'}
        title={successTitle}
        onBackdropPress={onClose}
        testID={`${testID}-success`}
      />
      <Notice
        visible={notice === 'failure'}
        kind="failure"
        title={t('profile.settings.deleteAc.error')}
        onBackdropPress={onClose}
        testID={`${testID}-failure`}
      />
    </>
  );
}
