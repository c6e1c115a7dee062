import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { NotificationModal, NotificationState } from '../../features/notifications';
import {
  getNotificationList,
  getNotifications,
  getNotificationsLoading,
  readNotificationById,
  setAllNotificationSeen,
} from '../../features/notifications';
import { useLoggedInUserId } from '../../frame/navigation/useLoggedInUserId';
import { NotificationManager } from '../../frame/push';
import { translate } from '../../localisation';
import { FontWeight, FullScreenLoader, listStateOf, ListStates, Text, TextSize } from '../../ui';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { listEndStep } from './listEnd';
import { messages } from './messages';
import { NotificationCard } from './NotificationCard';
import { theme } from './theme';

export const PAGE_SIZE = 10;

// The list's own slice, as the store keeps it under its key.
type WithNotifications = { notification?: NotificationState };

const isLastPageOf = (state: WithNotifications) => state.notification?.isLastPage === true;
const pageFailedOf = (state: WithNotifications) => (state.notification?.error?.getNotifications ?? '') !== '';

/** The paged list: opens at page 1 and marks everything seen, asks for more at the end, taps read. */
export function NotificationListContainer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notifications = useAppSelector(getNotificationList);
  const loading = useAppSelector(getNotificationsLoading);
  const isLastPage = useAppSelector(isLastPageOf);
  const pageFailed = useAppSelector(pageFailedOf);

  const [page, setPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const signedInUserId = useLoggedInUserId();
  const userId = useRef('');
  // The page the last request asked for: until it is sent, a raised counter counts as loading.
  const asked = useRef(1);

  // The opening step, once the signed-in user is known.
  useEffect(() => {
    if (!signedInUserId || userId.current) return;
    userId.current = signedInUserId;
    dispatch(getNotifications(signedInUserId, 1, PAGE_SIZE));
    dispatch(setAllNotificationSeen(signedInUserId));
  }, [signedInUserId, dispatch]);

  const ask = useCallback(
    (wanted: number) => {
      if (!userId.current) return false;
      asked.current = wanted;
      dispatch(getNotifications(userId.current, wanted, PAGE_SIZE));
      return true;
    },
    [dispatch],
  );

  // The first page belongs to the opening step; every later change of the counter fetches its page.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    ask(page);
  }, [page, ask]);

  // The pull's busy mark ends with the load it started.
  const [wasLoading, setWasLoading] = useState(loading);
  if (loading !== wasLoading) {
    setWasLoading(loading);
    if (!loading) setRefreshing(false);
  }

  const onEndReached = () => {
    const step = listEndStep({ isLastPage, loading: loading || asked.current !== page, failed: pageFailed });
    if (step === 'next') setPage(page + 1);
    // A failed page is asked again rather than skipped: its notifications would never show.
    if (step === 'retry') ask(page);
  };

  const onRefresh = () => {
    if (!userId.current) return;
    setRefreshing(true);
    if (page === 1) ask(1);
    else setPage(1);
  };

  const onPress = (notification: NotificationModal) => {
    if (notification.getReadAt() === '') dispatch(readNotificationById(notification.getId()));
    const link = notification.getDeepLink();
    if (link.length > 1) NotificationManager.handleNotification(link);
  };

  const empty = (
    <View style={styles.empty}>
      <Text textSize={TextSize.Small} fontWeight={FontWeight.SemiBold} testId="Empty-component">
        {translate(t, messages.noNotifications)}
      </Text>
    </View>
  );
  return (
    <FlatList
      testID="INAPP_NOTIFICATIONS_LIST"
      accessibilityLabel="INAPP_NOTIFICATIONS_LIST"
      style={styles.list}
      data={notifications}
      // A read stamps the record in place and renews the list: the rows must draw again.
      extraData={notifications}
      keyExtractor={(item, index) => `${item.getId()}${index}`}
      renderItem={({ item }) => <NotificationCard data={item} onPress={onPress} />}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={loading && page > 1 ? <PageLoader /> : null}
      ListEmptyComponent={
        <ListStates
          state={listStateOf({ asked: true, loading, failed: pageFailed, count: notifications.length })}
          onRetry={() => ask(page)}
          // The first page has no loading mark of its own: the empty text stands until it answers.
          waiting={empty}
          empty={empty}
          testID="notifications-states"
        />
      }
      contentContainerStyle={notifications.length === 0 ? styles.grow : undefined}
    />
  );
}

function Separator() {
  return <View testID="ITEM_SEPARATOR" style={styles.separator} />;
}

function PageLoader() {
  return (
    <View style={styles.footer}>
      <FullScreenLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  // Bounded by the screen, so the list scrolls and its end can be reached.
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: theme.colors.white },
  footer: { height: theme.viewport.width * 0.15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
