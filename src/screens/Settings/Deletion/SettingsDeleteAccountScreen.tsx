/*
 * Draws the opening step of the account deletion: an intro, two bullet points with the
 * consequences, and a button to the choice of a reason. Nothing is sent or stored here, so going
 * back leaves the account as it was. The request is filed on the PIN screen, two steps further on.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Paragraph, Usp } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { colors, gap } from '../../../components/theme';
import { openSettingsScreen } from '../shared/navigation';

/** What deleting the account means, and the way on to the reason. */
export function SettingsDeleteAccountScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <FormScreenLayout
      title={t('profile.settings.deleteAc.title')}
      handleBack={navigation.goBack}
      primaryButtonText={t('profile.settings.deleteAc.button')}
      primaryButtonOnPress={() => openSettingsScreen(navigation, 'settings-deletion-reason')}
      primaryButtonNeedsInternet
    >
      <View testID="screen-settings-delete-account">
        <Paragraph size="lg">{t('profile.settings.deleteAc.intro')}</Paragraph>
        <View style={styles.bullets}>
          <Usp
            iconName="bullet"
            iconSize={6}
            iconColor={colors.blue.dark}
            title={t('profile.settings.deleteAc.bulletPoint.logout')}
          />
          <Usp
            iconName="bullet"
            iconSize={6}
            iconColor={colors.blue.dark}
            title={t('profile.settings.deleteAc.bulletPoint.delete')}
          />
        </View>
      </View>
    </FormScreenLayout>
  );
}

/**
 * The margin parts the list from the intro; the gap applies only between the two bullets.
 */
const styles = StyleSheet.create({
  bullets: { marginTop: gap.xsmall, gap: gap.xxxsmall },
});
