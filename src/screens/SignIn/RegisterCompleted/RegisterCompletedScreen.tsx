import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Illustrations, KitHooks, Layout, Paragraph, Title } from '../../../components';
import { gap } from '../../../components/theme';
import { useAppDispatch } from '../../../store';
import { setRegistrationComplete } from '../../../store/auth';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useLeaveSetUpWithoutUser } from '../shared/signInSteps';

/** How long "All done!" stands before the registration is marked complete. */
export const REGISTER_COMPLETED_MS = 3000;

/**
 * The end of a registration. After 3 s on screen it marks the registration complete, and the
 * root stack (with the PIN and the biometric choice stored before) shows the signed-in app;
 * leaving sooner cancels that.
 */
export function RegisterCompletedScreen({
  navigation,
}: AuthStackScreenProps<'register-completed'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { start } = KitHooks.useTimeout();
  useLeaveSetUpWithoutUser(navigation);
  useEffect(() => {
    start(() => void dispatch(setRegistrationComplete(true)), REGISTER_COMPLETED_MS);
  }, [start, dispatch]);

  return (
    <Layout.Container testID="screen-register-completed">
      <Layout.ScrollViewCenter>
        <Layout.InnerCenter>
          <View style={styles.picture}>
            <Illustrations.Check />
          </View>
          <Title align="center">{t('registerCompletedScreen.title')}</Title>
          <Paragraph size="lg" align="center">
            {t('registerCompletedScreen.intro')}
          </Paragraph>
        </Layout.InnerCenter>
      </Layout.ScrollViewCenter>
    </Layout.Container>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: gap.small },
});
