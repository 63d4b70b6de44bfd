/*
 * Shows the fixed instruction step between 'prepare-measurement' and 'find-your-camera'. It has no
 * state or timer of its own, so the user stays here until the button or back is pressed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Illustrations, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { ScreenFrame } from '../ScreenFrame';
import type { OnBoardingStackScreenProps } from '../../../navigation/types';

/** "sit-down": sit down and rest the arm before measuring. */
export function SitDownScreen({ navigation, route }: OnBoardingStackScreenProps<'sit-down'>) {
  const { t } = useTranslation();
  // This is the last hand-over of the route parameters before FindCamera uses them. They may be
  // undefined, which FindCamera accepts and treats as the ordinary flow.
  return (
    <ScreenFrame route="sit-down">
      <FormScreenLayout
        title={t('sitDown.title')}
        progress={60}
        fixedBottom
        handleBack={() => navigation.goBack()}
        primaryButtonText={t('sitDown.button')}
        primaryButtonOnPress={() => navigation.navigate('find-your-camera', route.params)}
      >
        <Paragraph size="lg">{t('sitDown.intro')}</Paragraph>
        <View style={styles.illustration}>
          <Illustrations.SitDown />
        </View>
      </FormScreenLayout>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  illustration: { alignItems: 'center', marginTop: gap.medium },
});
