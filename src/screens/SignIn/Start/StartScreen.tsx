import { StatusBar, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
// The kit's parts from their own folders: the kit's index would evaluate the whole kit at start.
import { AppInfo } from '../../../components/AppInfo';
import * as Button from '../../../components/Button';
// The start picture alone: the illustrations' index holds every drawing of the app.
import { StartScreenIllustration } from '../../../components/illustrations/StartScreenIllustration';
import * as Layout from '../../../components/Layout';
import { Logo } from '../../../components/Logo';
import * as Modal from '../../../components/Modal';
import { Paragraph, Strong } from '../../../components/Text';
import { colors, gap } from '../../../components/theme';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { deviceInfo } from '../../../platform/deviceInfo';
// Its own module: the PIN folder's index would bring the PIN screens in at start.
import { useWrongPinNotice } from '../../shared/pin/useWrongPinNotice';

/** The version line's text grows at most to twice its size. */
const VERSION_MAX_FONT_SCALE = 2;

/** Where a new user creates an account or an existing one signs in. */
export function StartScreen({ navigation }: AuthStackScreenProps<'start-screen'>) {
  const { t } = useTranslation();
  const notice = useWrongPinNotice();

  return (
    <Layout.Container edges={['left', 'right', 'top', 'bottom']} testID="screen-start-screen">
      <StatusBar animated barStyle="dark-content" backgroundColor={colors.white} />
      <Layout.ScrollView>
        <View style={styles.top}>
          <Logo />
          <View style={styles.illustration}>
            <StartScreenIllustration />
          </View>
          <Paragraph
            align="center"
            color={colors.gray.midPlus}
            maxFontSizeMultiplier={VERSION_MAX_FONT_SCALE}
            testID="start-version"
          >
            {deviceInfo.facts().version}
          </Paragraph>
        </View>
        <View style={styles.intro}>
          <Paragraph size="lg" align="center">
            {t('splashScreen.intro.start')} <Strong>{t('splashScreen.intro.certified')}</Strong>{' '}
            {t('splashScreen.intro.end')}
          </Paragraph>
        </View>
        <View style={styles.buttons}>
          <Button.Primary
            needsInternet
            onPress={() => navigation.navigate('register-1')}
            testID="start-register"
          >
            {t('splashScreen.cta')}
          </Button.Primary>
          <View style={styles.gap} />
          <Button.Secondary
            needsInternet
            onPress={() => navigation.navigate('login')}
            testID="start-login"
          >
            {t('splashScreen.login.link')}
          </Button.Secondary>
        </View>
        <AppInfo />
      </Layout.ScrollView>
      <Modal.Info
        visibility={notice.visible}
        title={t('pinGeneral.tooManyWrong.title')}
        body={t('pinGeneral.tooManyWrong.body', { limit: notice.limit })}
        buttonTitle={t('pinGeneral.tooManyWrong.button')}
        onButtonPress={notice.dismiss}
        testID="wrong-pin-notice"
      />
    </Layout.Container>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingHorizontal: gap.small, paddingTop: gap.small },
  illustration: { alignItems: 'center', marginVertical: gap.xsmall },
  intro: { paddingHorizontal: gap.small, marginTop: gap.xsmall },
  buttons: { paddingHorizontal: gap.small, marginVertical: gap.small },
  gap: { height: gap.xxsmall },
});
