/*
 * Shows the notifications held in the store and keeps them growing as the user scrolls. Mounting
 * asks for the first page, and reaching the list's end asks for the next one, but only after a
 * successful load and never two at once. A press goes through notificationTarget, which decides
 * between a measurement, a web address and nothing, while the read mark is sent on the side.
 * Items, status and unread count come from useNotifications; the screen itself keeps only whether
 * it is still on its first drawing.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  Button,
  Illustrations,
  KitHooks,
  Layout,
  NotificationItem,
  Paragraph,
} from '../../../components';
import { ContentScreenLayout } from '../../../components/ScreenLayout';
import { colors, gap } from '../../../components/theme';
import { useNotifications } from '../../../hooks/useNotifications';
import type { RootStackParamList } from '../../../navigation/types';
import { openUrl } from '../../../platform/openUrl';
import { notificationTarget, type NotificationRecord } from './notificationTarget';
import { log } from '../../../platform/log';

/**
 * Keys follow the row's position and not its id, so they are unique even if two records shared an
 * id; React then matches rows by place in the list.
 */
const keyOf = (_: NotificationRecord, index: number) => String(index);

/**
 * The user's in-app notifications, newest first, page after page; a press marks one as read
 * and opens what it points to; a link marks all of them as read.
 */
export function NotificationsOverviewScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { items, status, countNotViewed, getNotifications, updateNotifAsViewed, updateAllViewed } =
    useNotifications();

  // The very first drawing shows the loading state, before the first page has been asked for.
  const [firstDrawing, setFirstDrawing] = useState(true);
  // Holds the function from the first drawing, so the effect can run with no dependencies: a new
  // getNotifications on a later drawing does not load the first page again.
  const firstPage = useRef(getNotifications);
  useEffect(() => {
    setFirstDrawing(false);
    void firstPage.current();
  }, []);

  // The mark is sent first and not awaited, so a slow or failed request does not hold up the
  // navigation. A notification already read sends nothing, and a target of kind none matches
  // neither branch.
  const open = useCallback(
    (notification: NotificationRecord) => {
      if (!notification.viewed) void updateNotifAsViewed(notification.id);
      const target = notificationTarget(notification);
      if (target.kind === 'measurement') {
        navigation.navigate('Measurement', {
          screen: 'detail-screen',
          params: { measurementId: target.measurementId },
        });
      } else if (target.kind === 'url') {
        // A failed opening is only logged; the user stays on the list.
        openUrl.open(target.url).catch((error: unknown) => {
          log.failure('NOTIFICATION:', error);
        });
      }
    },
    [navigation, updateNotifAsViewed],
  );

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationItem
        type={item.type}
        title={item.fields?.title}
        body={item.fields?.body}
        date={item.creationTimestamp}
        viewed={item.viewed}
        onPress={() => open(item)}
        testID={`notification-${item.id}`}
      />
    ),
    [open],
  );

  // The next page whenever the list's end is near and the last load went well; one at a time,
  // since the list reports its end again while a page is still on its way.
  const loadingNext = KitHooks.useSingleFlight();
  // After a failed load the end of the list does not retry. The true asks for the page after those
  // shown: with 20 rows loaded, the 20 from offset 20.
  const onEndReached = () => {
    if (status !== 'success') return;
    void loadingNext.run(() => getNotifications(true));
  };

  // Follows the unread count and not the viewed flags of the loaded rows, so unread notifications
  // on pages not yet loaded can keep the link there too.
  const footer =
    countNotViewed > 0 ? (
      <View style={styles.footer}>
        <Button.Link onPress={() => void updateAllViewed()} testID="notifications-all-read">
          {t('dashboard.notifications.button.allRead')}
        </Button.Link>
      </View>
    ) : null;

  // On the first drawing the layout gets loading whatever the store says, since its status may
  // stem from an earlier load.
  return (
    <View style={styles.screen} testID="screen-notifications-overview">
      <ContentScreenLayout
        title={t('dashboard.notifications.title')}
        handleBack={() => navigation.goBack()}
        status={firstDrawing ? 'loading' : status}
        withScrollView={items.length > 0}
      >
        {items.length > 0 ? (
          <FlatList
            testID="notifications-list"
            style={styles.list}
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListFooterComponent={footer}
            onEndReached={onEndReached}
            onEndReachedThreshold={50}
            scrollEventThrottle={10}
          />
        ) : (
          <Layout.InnerCenter>
            <Paragraph size="lg">{t('dashboard.notifications.emptyState.body')}</Paragraph>
            <View style={styles.empty}>
              <Illustrations.Empty />
            </View>
          </Layout.InnerCenter>
        )}
      </ContentScreenLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, width: '100%', backgroundColor: colors.white },
  footer: { alignItems: 'center', paddingVertical: gap.small },
  empty: { alignItems: 'center', marginTop: gap.medium },
});
