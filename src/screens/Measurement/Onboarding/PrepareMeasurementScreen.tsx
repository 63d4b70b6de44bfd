/*
 * Shows a fixed instruction step of the onboarding, with a title, a text and an illustration. It
 * keeps no state and checks nothing: the button leads to 'sit-down', and back returns to the
 * previous step.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Illustrations, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { ScreenFrame } from '../ScreenFrame';
import type { OnBoardingStackScreenProps } from '../../../navigation/types';

/** "prepare-measurement": take the phone out of its case, unplug the charger. */
export function PrepareMeasurementScreen({
  navigation,
  route,
}: OnBoardingStackScreenProps<'prepare-measurement'>) {
  const { t } = useTranslation();
  // The route parameters are handed on unchanged because FindCamera later reads flow from them.
  // Dropping them here would end a deep-link run at 'Measurement' instead of 'Start'.
  return (
    <ScreenFrame route="prepare-measurement">
      <FormScreenLayout
        title={t('prepareMeasurement.title')}
        progress={40}
        fixedBottom
        handleBack={() => navigation.goBack()}
        primaryButtonText={t('prepareMeasurement.button')}
        primaryButtonOnPress={() => navigation.navigate('sit-down', route.params)}
      >
        <Paragraph size="lg">{t('prepareMeasurement.intro')}</Paragraph>
        <View style={styles.illustration}>
          <Illustrations.Prepare />
        </View>
      </FormScreenLayout>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  illustration: { alignItems: 'center', marginTop: gap.medium },
});
