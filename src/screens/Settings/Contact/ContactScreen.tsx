/*
 * Draws the contact page from translated texts and turns the address, the website and the e-mail
 * into links. The same text is both the visible label and the raw material of the link, so
 * changing a translation changes where a press leads. Every link leaves through `openLink`; the
 * page keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Layout, Paragraph, Title } from '../../../components';
import { gap } from '../../../components/theme';
import { openLink } from '../shared/openLink';
import { mapsUrl } from './mapsUrl';

/** The maker's contact data: name, address (opens the maps app), country, website and e-mail. */
export function ContactScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const name = t('profile.contact.name');
  const address = t('profile.contact.address');
  const website = t('profile.contact.website');
  // Goes behind `mailto:` exactly as translated, without the percent-encoding that `mapsUrl` gives
  // the name and the address.
  const email = t('profile.contact.email');

  // The maps link is built at the press from the platform, the name and the address: 'ios' gets
  // the Apple Maps form, any other platform the Google Maps one.
  return (
    <Layout.Container>
      <Layout.ScrollView>
        <View style={styles.screen} testID="screen-contact">
          <View style={styles.header}>
            <Button.Icon
              icon="arrow-left"
              shouldScale
              onPress={navigation.goBack}
              testID="screen-back"
            />
            <View style={styles.title}>
              <Title size="h1">{t('profile.help.title.contact')}</Title>
            </View>
          </View>
          <View style={styles.block}>
            <Paragraph size="lg">{name}</Paragraph>
            <Button.Link
              align="left"
              alignItems="flex-start"
              onPress={() => openLink(mapsUrl(Platform.OS, name, address))}
              testID="contact-address"
            >
              {address}
            </Button.Link>
            <Paragraph size="lg">{t('profile.contact.country')}</Paragraph>
          </View>
          <View style={styles.block}>
            <Button.Link
              size="lg"
              alignItems="flex-start"
              onPress={() => openLink(`https://${website}`)}
              testID="contact-website"
            >
              {website}
            </Button.Link>
            <View style={styles.gapAbove}>
              <Button.Link
                size="lg"
                alignItems="flex-start"
                onPress={() => openLink(`mailto:${email}`)}
                testID="contact-email"
              >
                {email}
              </Button.Link>
            </View>
          </View>
        </View>
      </Layout.ScrollView>
    </Layout.Container>
  );
}

/**
 * `gapAbove` adds to the `gap` of its block, so the e-mail stands two `gap.xxxsmall` below the
 * website, while the lines of the address block are one apart.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: gap.small, paddingTop: 15, paddingBottom: gap.medium },
  header: { marginBottom: gap.xsmall },
  title: { marginTop: gap.xsmall },
  block: { marginTop: gap.small, gap: gap.xxxsmall },
  gapAbove: { marginTop: gap.xxxsmall },
});
