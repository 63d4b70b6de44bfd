/*
 * Shows two groups of switches that save on each press; there is no save button and no draft kept
 * on the screen. The push group reads and changes its values through `usePushPreferences`, which
 * sends the whole preferences every time. The e-mail group reads the stored user configuration and
 * sends just the pressed key. Both groups need a connection, and the push group also a loaded
 * setting and a push service.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Paragraph, Switch, Title } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { colors, gap } from '../../../components/theme';
import { useAppDispatch, useAppSelector } from '../../../store';
import { updateUserMailConfig } from '../../../store/config';
import { useConnected } from '../shared/useConnected';
import { usePushPreferences } from './usePushPreferences';

/** The push preferences with a switch, in order of display. */
export const PUSH_PREFERENCE_KEYS = [
  'measurementComment',
  'measurementReviewed',
  'message',
  'passwordChanged',
] as const;
/** The e-mail preferences with a switch, in order of display. */
export const MAIL_PREFERENCE_KEYS = ['informative', 'commercial', 'health'] as const;

/**
 * The name is built into the text keys of a switch, so a key added to either list also needs a
 * `title` and a `body` text.
 */
type PreferenceName = (typeof PUSH_PREFERENCE_KEYS)[number] | (typeof MAIL_PREFERENCE_KEYS)[number];

interface PreferenceSwitchProps {
  name: PreferenceName;
  on: boolean;
  /**
   * Decides whether the switch can be pressed, independently of the text colour.
   */
  enabled: boolean;
  /**
   * Affects the colour only. Push rows pass `connected && push.available`, so they turn grey
   * without a push service even when online, while a push setting still loading leaves the text
   * blue beside a disabled switch.
   */
  connected: boolean;
  onPress: () => void;
}

function PreferenceSwitch({ name, on, enabled, connected, onPress }: PreferenceSwitchProps) {
  const { t } = useTranslation();
  const colour = connected ? colors.blue.dark : colors.gray.mid;
  const title = t(`profile.settings.notifications.switch.${name}.title`);
  return (
    <Switch
      bordered
      active={on}
      disabled={!enabled}
      onPress={onPress}
      accessibilityLabel={title}
      testID={`preference-${name}`}
    >
      <Title size="h2" color={colour}>
        {title}
      </Title>
      <Paragraph color={colour}>
        {t(`profile.settings.notifications.switch.${name}.body`)}
      </Paragraph>
    </Switch>
  );
}

/** Push notifications per kind, and the kinds of e-mail, switched on or off. */
export function SettingsNotificationPreferencesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const connected = useConnected();
  const push = usePushPreferences(connected);
  // The configuration may not be loaded yet; the empty object then shows each e-mail switch as
  // off.
  const mail = useAppSelector((state) => state.config.user?.data?.mailPreferences) ?? {};

  return (
    <FormScreenLayout
      title={t('profile.settings.title.notification')}
      handleBack={navigation.goBack}
    >
      <View testID="screen-settings-notification-preferences">
        <View style={styles.heading}>
          <Title size="h2">{t('profile.settings.notifications.subTitlePush')}</Title>
          {push.available ? null : (
            <Paragraph color={colors.gray.dark} testID="preferences-push-unavailable">
              {t('profile.settings.notifications.pushUnavailable')}
            </Paragraph>
          )}
        </View>
        {PUSH_PREFERENCE_KEYS.map((key) => (
          <PreferenceSwitch
            key={key}
            name={key}
            on={push.isOn(key)}
            enabled={connected && push.usable}
            connected={connected && push.available}
            onPress={() => {
              // Checked in the handler as well as through `enabled`, so that a call while offline
              // changes nothing. A press before the setting has loaded is turned away by `toggle`
              // itself.
              if (connected) push.toggle(key);
            }}
          />
        ))}
        <View style={styles.heading}>
          <Title size="h2">{t('profile.settings.notifications.subTitleEmail')}</Title>
        </View>
        {MAIL_PREFERENCE_KEYS.map((key) => (
          <PreferenceSwitch
            key={key}
            name={key}
            on={mail[key] === true}
            enabled={connected}
            connected={connected}
            onPress={() => {
              // Sends the opposite of what is shown, with a missing key counting as off. With `{
              // health: true }` stored, pressing `commercial` sends `{ commercial: true }` and
              // pressing `health` sends `{ health: false }`.
              if (connected) void dispatch(updateUserMailConfig({ [key]: mail[key] !== true }));
            }}
          />
        ))}
      </View>
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: gap.xsmall, marginBottom: gap.xxsmall },
});
