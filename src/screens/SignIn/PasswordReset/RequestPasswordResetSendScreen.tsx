import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Illustrations, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import type { AuthStackScreenProps } from '../../../navigation/types';

/**
 * Tells the user to look for the reset mail, without saying whether the address has an account.
 * Its link goes back to the request form, which still holds the address.
 */
export function RequestPasswordResetSendScreen({
  navigation,
}: AuthStackScreenProps<'request-password-reset-send'>) {
  const { t } = useTranslation();
  return (
    <FormScreenLayout title={t('requestPasswordResetSend.title')} handleBack={navigation.goBack}>
      <View testID="screen-request-password-reset-send">
        <Paragraph size="lg">{t('requestPasswordResetSend.intro')}</Paragraph>
        <View style={styles.picture}>
          <Illustrations.Mail />
        </View>
        <Paragraph size="lg">
          {t('requestPasswordResetSend.outro.start')}{' '}
          <Button.Link size="lg" inText onPress={navigation.goBack} testID="reset-send-try-another">
            {t('requestPasswordResetSend.outro.link')}
          </Button.Link>
        </Paragraph>
      </View>
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: gap.large },
});
