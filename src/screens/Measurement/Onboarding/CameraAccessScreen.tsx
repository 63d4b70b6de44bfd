import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Interactivity, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { ScreenFrame } from '../ScreenFrame';
import type { OnBoardingStackScreenProps } from '../../../navigation/types';
import { useCameraPermission } from '../../../platform/cameraPermission/useCameraPermission';
import { goHome } from '../navigation';

/**
 * "camera-access", the first onboarding step: why the camera is needed, and the request. Once
 * the system reports the permission as blocked, only the link to the system settings remains
 * (in a browser, which has no such page to open, the way to allow the camera there); a grant
 * made there leads on by itself. Its route parameters are not handed on. Back always leads to
 * the home tab.
 */
export function CameraAccessScreen({ navigation }: OnBoardingStackScreenProps<'camera-access'>) {
  const { t } = useTranslation();
  const focused = useIsFocused();
  const { permissionsOk, permissionsBlocked, requestPermission, openSettings, canOpenSettings } =
    useCameraPermission();

  const handleBack = useCallback(() => goHome(navigation), [navigation]);

  // Allowed in the settings while this step said it was blocked: on to the next step.
  const wasBlocked = useRef(false);
  useEffect(() => {
    if (permissionsBlocked) wasBlocked.current = true;
    else if (permissionsOk && wasBlocked.current && focused) {
      wasBlocked.current = false;
      navigation.navigate('prepare-measurement');
    }
  }, [permissionsBlocked, permissionsOk, focused, navigation]);

  const onNext = async () => {
    if (permissionsOk || (await requestPermission())) {
      navigation.navigate('prepare-measurement');
    }
  };

  return (
    <ScreenFrame route="camera-access">
      <FormScreenLayout
        title={t('cameraAccess.title')}
        progress={10}
        handleBack={handleBack}
        primaryButtonText={t('cameraAccess.button')}
        primaryButtonOnPress={() => void onNext()}
        primaryButtonDisabled={permissionsBlocked}
      >
        <Paragraph size="lg">{t('cameraAccess.intro')}</Paragraph>
        {permissionsBlocked && (
          <View style={styles.blocked} testID="camera-access-blocked">
            <Interactivity.NotificationBubble
              type="info"
              iconName="open"
              bodyText={t('cameraAccess.noAccess')}
            />
            {canOpenSettings ? (
              <View style={styles.link}>
                <Button.Link size="lg" onPress={() => void openSettings()} testID="camera-settings">
                  {t('cameraAccess.link')}
                </Button.Link>
              </View>
            ) : (
              <View style={styles.link}>
                <Paragraph size="lg" testID="camera-browser-settings">
                  {t('cameraAccess.browserSettings')}
                </Paragraph>
              </View>
            )}
          </View>
        )}
      </FormScreenLayout>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  blocked: { marginTop: gap.small },
  link: { marginTop: gap.xsmall, alignItems: 'flex-start' },
});
