/*
 * Draws the settings tab from `MENU_ROWS`: each entry becomes a row that opens its screen in the
 * Settings stack. The logout link only raises a question, held in `logoutShown`, and the session
 * ends from that question's button. The greeting and the texts are looked up at render time, so
 * the table holds text keys and no finished texts.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../../translations/textKeys';
import { Button, Modal, type IconName } from '../../../components';
import { ContentScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import type { SettingsStackParamList } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { logout } from '../../../store/auth';
import { openSettingsScreen } from '../shared/navigation';

/**
 * Leaves out the bottom edge. The tuple is readonly, so it is spread into a new array where the
 * layout takes it.
 */
const SIDE_EDGES = ['left', 'right', 'top'] as const;

/** The rows of the menu, in order: text key, glyph, the settings screen it opens. */
export const MENU_ROWS: readonly {
  /**
   * A key that is translated on render, so the constant does not depend on the language at import
   * time.
   */
  title: TextKey;
  icon: IconName;
  /**
   * Also serves as the React key and as the end of the row's test ID, so two rows must not open
   * the same screen.
   */
  screen: keyof SettingsStackParamList;
}[] = [
  { title: 'profile.title.info', icon: 'user', screen: 'profile-information' },
  { title: 'profile.title.medical', icon: 'medical', screen: 'medical-background' },
  {
    title: 'profile.settings.title.reminders',
    icon: 'time',
    screen: 'settings-measurement-reminders',
  },
  {
    title: 'profile.settings.title.notification',
    icon: 'bell',
    screen: 'settings-notification-preferences',
  },
  {
    title: 'profile.settings.title.changePin',
    icon: 'open',
    screen: 'settings-change-current-pin',
  },
  {
    title: 'profile.settings.title.changePassword',
    icon: 'open',
    screen: 'settings-change-current-password',
  },
  { title: 'profile.title.help', icon: 'headset', screen: 'help' },
];

/** The settings tab: a greeting, the ways into every settings screen, and logging out. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // `me` can be absent, in which case the greeting is rendered with an empty name.
  const firstName = useAppSelector((state) => state.user.me?.firstName) ?? '';
  const [logoutShown, setLogoutShown] = useState(false);

  // Only the focused menu answers the back arrow and the hardware key (the tabs stay mounted).
  const handleBack = useCallback(() => {
    // `false` reports the press as not handled, leaving it to whichever screen is in front; `true`
    // below reports it as used up.
    if (!isFocused) return false;
    navigation.goBack();
    return true;
  }, [isFocused, navigation]);

  // The cast to `never` in the row's `onPress` switches off the type check of the navigation call.
  // A row added to the table should therefore name a screen that opens without parameters, since
  // the compiler will not point out missing ones.
  return (
    <ContentScreenLayout
      title={t('dashboard.welcome', { name: firstName })}
      handleBack={handleBack}
      safeAreaViewEdges={[...SIDE_EDGES]}
    >
      <View style={styles.content} testID="screen-settings">
        {MENU_ROWS.map((row) => (
          <Button.ListItemNav
            key={row.screen}
            title={t(row.title)}
            iconName={row.icon}
            onPress={() => openSettingsScreen(navigation, row.screen as never)}
            testID={`settings-row-${row.screen}`}
          />
        ))}
        <View style={styles.logout}>
          <Button.Link size="lg" onPress={() => setLogoutShown(true)} testID="settings-logout">
            {t('profile.title.logout')}
          </Button.Link>
        </View>
      </View>
      <Modal.Action
        visibility={logoutShown}
        title={t('profile.logout.modal.title')}
        body={t('profile.logout.modal.body')}
        buttonTitle={t('profile.logout.modal.button')}
        linkTitle={t('profile.logout.modal.link')}
        onButtonPress={() => {
          // The question closes first, so it does not stay up while the logout runs. The dispatch
          // is not awaited: nothing on this screen depends on its result.
          setLogoutShown(false);
          void dispatch(logout());
        }}
        onLinkPress={() => setLogoutShown(false)}
        testID="settings-logout-modal"
      />
    </ContentScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: gap.small, paddingTop: gap.xxsmall, paddingBottom: gap.medium },
  logout: { marginTop: gap.medium, alignItems: 'flex-start' },
});
