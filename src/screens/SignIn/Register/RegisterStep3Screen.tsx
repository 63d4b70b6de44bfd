/*
 * Shows four consent switches plus one that turns them all on or off, and lets the user go on to
 * step 4 once the needed ones are given. The screen keeps no state of its own: each press
 * dispatches `step3` with a key and a value, and the new store values come back through the
 * selector to redraw the switches and the button. The two document links take their addresses from
 * the stored configuration. Because each change is already stored, the primary button has nothing
 * to save and just navigates.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Layout, Paragraph, Strong, Switch, TextLink } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { openUrl } from '../../../platform/openUrl';
import { useAppDispatch, useAppSelector } from '../../../store';
import { step3 } from '../../../store/auth';
import { PROGRESS } from '../shared/progress';
import { log } from '../../../platform/log';

/**
 * The accept-all switch loops over this list, so the optional fourth consent is set by it as well.
 * `as const` keeps the literal names; without it `Consent` below would widen to plain `string`.
 */
const CONSENTS = ['permission1', 'permission2', 'permission3', 'permission4'] as const;
type Consent = (typeof CONSENTS)[number];

/** The consents; the first three are required, the fourth (medical advice) is optional. */
export function RegisterStep3Screen({ navigation }: AuthStackScreenProps<'register-3'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const values = useAppSelector((state) => state.auth.values);
  const documents = useAppSelector((state) => state.config.documents);

  // Worked out once per render, so all four dispatches of one accept-all press use the same
  // target. With only `permission2` on, this is false and the press sets all four to true; the
  // next press finds it true and sets all four to false.
  const allOn = CONSENTS.every((consent) => values[consent]);
  // `permission4` is left out on purpose: this value alone decides whether the button is enabled,
  // and refusing the fourth consent must not block the registration.
  const required = values.permission1 && values.permission2 && values.permission3;
  const set = (key: Consent, value: boolean) => dispatch(step3({ key, value }));

  // The address is optional because `documents` or one of its entries may be missing from the
  // store. A failure to open is caught here and logged as a warning, so the rejected promise
  // doesn't go unhandled and the screen stays as it is.
  const openDocument = (url: string | undefined) => {
    // Without the general configuration the links do nothing.
    if (!url) return;
    openUrl.open(url).catch((error: unknown) => log.failure('document not opened', error, 'warn'));
  };

  return (
    <FormScreenLayout
      title={t('registerStep3.title')}
      handleBack={navigation.goBack}
      progress={PROGRESS['register-3']}
      primaryButtonText={t('registerStep3.submit')}
      primaryButtonOnPress={() => navigation.navigate('register-4')}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!required}
    >
      <View testID="screen-register-3">
        <Paragraph size="lg">{t('registerStep3.intro')}</Paragraph>
        <View style={styles.switches}>
          <Switch
            active={allOn}
            onPress={() => CONSENTS.forEach((consent) => set(consent, !allOn))}
            accessibilityLabel={t('registerStep3.acceptAll')}
            testID="register-accept-all"
          >
            <Paragraph>
              <Strong>{t('registerStep3.acceptAll')}</Strong>
            </Paragraph>
          </Switch>
          <Layout.Hr compact />
          <Switch
            active={values.permission1}
            onPress={() => set('permission1', !values.permission1)}
            accessibilityLabel={[
              t('registerStep3.permission1.start'),
              t('registerStep3.permission1.linkPrivacyPolicy'),
              t('registerStep3.permission1.middle'),
              t('registerStep3.permission1.linkTermsOfUse'),
              t('registerStep3.permission1.end'),
            ].join(' ')}
            testID="register-permission1"
          >
            <Paragraph>
              {t('registerStep3.permission1.start')}{' '}
              <TextLink
                text={t('registerStep3.permission1.linkPrivacyPolicy')}
                onPress={() => openDocument(documents?.privacyPolicy?.url)}
              />{' '}
              {t('registerStep3.permission1.middle')}{' '}
              <TextLink
                text={t('registerStep3.permission1.linkTermsOfUse')}
                onPress={() => openDocument(documents?.termsOfUse?.url)}
              />
              {t('registerStep3.permission1.end')}
            </Paragraph>
          </Switch>
          {(['permission2', 'permission3', 'permission4'] as const).map((consent) => (
            <Switch
              key={consent}
              active={values[consent]}
              onPress={() => set(consent, !values[consent])}
              testID={`register-${consent}`}
            >
              {t(`registerStep3.${consent}`)}
            </Switch>
          ))}
        </View>
        <Paragraph>{t('registerStep3.asterisk')}</Paragraph>
      </View>
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  switches: { marginVertical: gap.small, gap: gap.xxsmall },
});
