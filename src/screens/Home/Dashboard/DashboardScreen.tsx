/*
 * Draws the dashboard from the store and turns presses into navigation. Data doesn't pass through
 * the screen's own calls: `useDashboardLoads` starts the loads, their results land in the store,
 * and the selectors bring them back here. `heartRatesOf` reduces the recent measurements to the
 * rates and their high and low, and the number of rates decides what the history card shows. The
 * notification question and the policy update keep their own state in a hook and a component, so
 * this screen only places them.
 */
import { useNavigation, useScrollToTop, type NavigationProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Card,
  Icon,
  Illustrations,
  Layout,
  MeasurementChart,
  Modal,
  NotificationHeader,
  Paragraph,
  Title,
} from '../../../components';
import { colors, gap } from '../../../components/theme';
import { scaleSize } from '../../../constants';
import { useNotifications } from '../../../hooks/useNotifications';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { setMeasurementMode, type MeasurementMode } from '../../../store/app';
import { heartRatesOf } from '../../Results/heartRates';
import { PolicyUpdateModal } from './PolicyUpdateModal';
import { useDashboardLoads } from './useDashboardLoads';
import { useNotificationQuestion } from './useNotificationQuestion';

/**
 * The home tab: a welcome, the card that starts a measurement, highlight cards of the history
 * (with the heart-rate chart), the reports and help, the notification bell, the one-time
 * notification question and the policy update that blocks the app until accepted.
 */
export function DashboardScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Undefined as long as no user is loaded; the welcome then gets an empty name.
  const firstName = useAppSelector((state) => state.user.me?.firstName);
  const recent = useAppSelector((state) => state.measurement.recent);
  // Selects a boolean and not the list, so new reports cause a render only when the list changes
  // between empty and filled.
  const hasReports = useAppSelector((state) => state.report.items.length > 0);
  const { countNotViewed } = useNotifications();
  // The hook decides when the question shows and what each answer does; the modal below only
  // passes the presses on.
  const question = useNotificationQuestion();
  // Returns nothing used here. The lists are reloaded when the screen gains and when it loses
  // focus, so the values selected above can change while another screen is in front.
  useDashboardLoads();

  // `useScrollToTop` scrolls this view back up when the tab that is already active is pressed, so
  // the ref must stay on the ScrollView.
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);

  // Android's back button: on the home tab nothing is left to go back to, so the platform's
  // own handling closes the app.

  const { rates, high, low } = useMemo(() => heartRatesOf(recent), [recent]);
  // Based on the rates and not on `recent`: measurements with a rate of 0 or -1 alone leave this
  // false, and the card shows its "no results" text.
  const hasResults = rates.length > 0;

  // The mode is dispatched before navigating, so the store already holds it when the Start route
  // renders. A press on the start card gives 'normal', a long press 'debug'.
  const start = (mode: MeasurementMode) => {
    dispatch(setMeasurementMode(mode));
    navigation.navigate('Start');
  };

  // The notification header follows the ScrollView instead of sitting in it, so the bell stays in
  // place while the cards scroll. In the history card, no rate gives the text, one rate only the
  // button, and two or more the button and the chart, so the text and the chart never show
  // together. The modals stand outside the container and its safe-area edges. A tap on the
  // question's backdrop does the same as its link: both deny.
  return (
    <View style={styles.screen} testID="screen-home">
      <Layout.Container edges={['left', 'right', 'top']}>
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          testID="dashboard-scroll"
        >
          <Title>{t('dashboard.welcome', { name: firstName ?? '' })}</Title>
          <View style={styles.card}>
            <Card.Dashboard
              primary
              fullCardOnPress
              primaryButton
              hasDataOrDefaultCTA
              title={t('dashboard.heartRhythm.title')}
              icon={
                // The drawing centres itself in a full-width box: this box gives it its own size.
                <View style={{ width: scaleSize(26), height: scaleSize(26) }}>
                  <Illustrations.Heart
                    fillDefault={colors.peach.extraDark}
                    fillDark={colors.peach.dark}
                    size={scaleSize(26)}
                  />
                </View>
              }
              iconButton="plus"
              iconButtonSize={12}
              buttonText={t('dashboard.heartRhythm.button')}
              onPressButton={() => start('normal')}
              onLongPressButton={() => start('debug')}
            />
          </View>
          <View style={styles.heading}>
            <Title size="h2">{t('dashboard.highlights')}</Title>
          </View>
          <View style={styles.card}>
            <Card.Dashboard
              title={t('dashboard.measurements.title')}
              icon={<Icon name="measurements" size={scaleSize(14)} color={colors.blue.dark} />}
              hasDataOrDefaultCTA={hasResults}
              buttonText={t('dashboard.measurements.results')}
              onPressButton={() => navigation.navigate('User', { screen: 'results' })}
            >
              {rates.length > 1 ? (
                <MeasurementChart data={rates} high={high} low={low} inCard />
              ) : null}
              {hasResults ? null : <Paragraph>{t('dashboard.measurements.noResults')}</Paragraph>}
            </Card.Dashboard>
          </View>
          <View style={styles.card}>
            <Card.Dashboard
              title={t('dashboard.reports.title')}
              icon={<Icon name="report" size={scaleSize(17)} color={colors.blue.dark} />}
              hasDataOrDefaultCTA={hasReports}
              buttonText={t('dashboard.reports.results')}
              onPressButton={() => navigation.navigate('Report')}
            >
              <Paragraph>
                {t(hasReports ? 'dashboard.reports.hasResults' : 'dashboard.reports.noResults')}
              </Paragraph>
            </Card.Dashboard>
          </View>
          <View style={styles.card}>
            <Card.Dashboard
              title={t('dashboard.help.title')}
              icon={<Icon name="headset" size={scaleSize(17)} color={colors.blue.dark} />}
              hasDataOrDefaultCTA
              buttonText={t('dashboard.help.button')}
              onPressButton={() => navigation.navigate('Settings', { screen: 'help' })}
            >
              <Paragraph>{t('dashboard.help.body')}</Paragraph>
            </Card.Dashboard>
          </View>
        </ScrollView>
        <NotificationHeader
          count={countNotViewed}
          onPress={() => navigation.navigate('Home', { screen: 'notifications-overview' })}
        />
      </Layout.Container>
      <Modal.Action
        visibility={question.visible}
        title={t('dashboard.modal.notificationsService.title')}
        body={t('dashboard.modal.notificationsService.body')}
        buttonTitle={t('dashboard.modal.notificationsService.button')}
        linkTitle={t('dashboard.modal.notificationsService.link')}
        onButtonPress={question.allow}
        onLinkPress={question.deny}
        onBackdropPress={question.deny}
        testID="notification-question"
      />
      <PolicyUpdateModal />
    </View>
  );
}

/**
 * `flex: 1` on both `screen` and `scroll` lets the list fill the height that is left. Spacing is
 * set as a margin above each card and heading, so a card can be added or removed without touching
 * its neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 50, paddingBottom: gap.large, paddingHorizontal: gap.small },
  card: { marginTop: gap.xsmall },
  heading: { marginTop: gap.medium },
});
