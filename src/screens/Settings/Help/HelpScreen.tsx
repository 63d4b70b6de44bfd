/*
 * Renders the help page: a row for each configured link, a row to the contact settings screen, a
 * banner that starts a support e-mail, and the app version. The link rows hold functions rather
 * than addresses, so a row picks its address out of the store's configuration only when it is
 * pressed. Presses leave in two ways: `openLink` takes the addresses, the mailto one included, and
 * `openSettingsScreen` takes the contact row.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../../translations/textKeys';
import { Button, Card, Icon, Paragraph } from '../../../components';
import { ContentScreenLayout } from '../../../components/ScreenLayout';
import { colors, gap } from '../../../components/theme';
import { scaleSize } from '../../../constants';
import { deviceInfo } from '../../../platform/deviceInfo';
import { settings } from '../../../settings';
import { useAppSelector, type RootState } from '../../../store';
import { openSettingsScreen } from '../shared/navigation';
import { openLink } from '../shared/openLink';

/**
 * Derived from the store's own state type, so the selectors in the rows below stop compiling if a
 * configuration field they read is renamed.
 */
type Config = RootState['config'];

/** The help rows that open an address of the general configuration, in order. */
const LINK_ROWS: readonly { title: TextKey; url: (config: Config) => string | undefined }[] = [
  { title: 'profile.help.title.faq', url: (config) => config.faqUrl },
  { title: 'profile.help.title.atrial', url: (config) => config.educationUrl },
  { title: 'profile.help.title.instructions', url: (config) => config.ifuUrl },
  { title: 'profile.help.title.privacy', url: (config) => config.documents?.privacyPolicy?.url },
  { title: 'profile.help.title.terms', url: (config) => config.documents?.termsOfUse?.url },
];

/** "App version: 2.3.1-45", untranslated in every language. */
export function appVersionLine(version: string, buildNumber: string): string {
  return `App version: ${version}-${buildNumber}`;
}

/** The support address as a new e-mail. */
export const supportMailto = (): string => `mailto:${settings.MAKER_EMAIL}`;

/** Help: the configuration's links, the contact page, a support e-mail banner and the version. */
export function HelpScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The links as the configuration in the store holds them at the press.
  const config = useAppSelector((state) => state.config);
  const { version, buildNumber } = deviceInfo.facts();

  // A row is drawn even when the configuration has no address for it; its press then hands
  // `undefined` to `openLink`. The test IDs come from the position in `LINK_ROWS` (`help-row-0`
  // for the FAQ, `help-row-4` for the terms), so reordering the rows moves the IDs, while the
  // React keys stay with the titles.
  return (
    <ContentScreenLayout title={t('profile.title.help')} handleBack={navigation.goBack}>
      <View style={styles.content} testID="screen-help">
        {LINK_ROWS.map((row, index) => (
          <Button.ListItemNav
            key={row.title}
            title={t(row.title)}
            onPress={() => openLink(row.url(config))}
            testID={`help-row-${index}`}
          />
        ))}
        <Button.ListItemNav
          title={t('profile.help.title.contact')}
          onPress={() => openSettingsScreen(navigation, 'contact')}
          testID="help-row-contact"
        />
        <View style={styles.banner}>
          <Card.Banner
            title={t('profile.help.tile.title')}
            subTitle={t('profile.help.tile.link')}
            icon={<Icon name="envelope" size={scaleSize(20)} color={colors.blue.dark} />}
            onPress={() => openLink(supportMailto())}
            testID="help-support"
          />
        </View>
        <Paragraph align="center" testID="help-version">
          {appVersionLine(version, buildNumber)}
        </Paragraph>
      </View>
    </ContentScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: gap.small, paddingTop: gap.xxsmall, paddingBottom: gap.medium },
  banner: { marginVertical: gap.medium },
});
