import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Paragraph, TextLink, Title } from '../../../components';
import { gap } from '../../../components/theme';
import { openUrl } from '../../../platform/openUrl';
import { useAppDispatch, useAppSelector } from '../../../store';
import { updateUserConfig } from '../../../store/config';
import {
  pendingPolicyDocument,
  policyModalTexts,
  type PublishedDocument,
} from '../../../translations/helpers';
import { logFailure, log } from '../../../platform/log';

/**
 * Blocks the app until the current privacy policy, then the current terms of use, are accepted.
 * It asks only once the user's configuration has loaded: before that (or when it cannot be
 * loaded) nothing is known to be unaccepted, and nobody is asked to accept again what they
 * already accepted.
 */
export function PolicyUpdateModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const documents = useAppSelector((state) => state.config.documents);
  const userConfig = useAppSelector((state) => state.config.user);
  const [sending, setSending] = useState(false);

  const pending = userConfig
    ? pendingPolicyDocument(
        documents as Partial<Record<string, PublishedDocument | undefined>> | undefined,
        userConfig,
      )
    : undefined;
  if (!pending) return null;
  const texts = policyModalTexts(t, pending);

  const accept = () => {
    setSending(true);
    dispatch(updateUserConfig({ name: pending.name, document: pending.document }))
      .unwrap()
      .catch((error: unknown) => logFailure('updateUserConfig', error))
      .finally(() => setSending(false));
  };

  return (
    <Modal.Full visibility testID="policy-update-modal">
      <View style={styles.content}>
        <Title>{texts.title}</Title>
        <View style={styles.body}>
          <Paragraph size="lg">
            {texts.beforeLink}
            <TextLink
              size="lg"
              text={texts.link}
              onPress={() => {
                openUrl.open(pending.document.url).catch((error: unknown) => {
                  log.failure('policy link', error);
                });
              }}
            />
            {texts.afterLink}
          </Paragraph>
        </View>
      </View>
      <Button.Primary
        needsInternet
        loading={sending}
        disabled={sending}
        onPress={accept}
        testID="policy-accept"
      >
        {texts.submit}
      </Button.Primary>
    </Modal.Full>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  body: { marginTop: gap.xsmall, marginBottom: gap.small },
});
