/*
 * Shows the stored notifications grouped by day and refreshes them whenever the screen gains
 * focus. Focus also sends the read-all request if the stored list has unread entries, while
 * pulling to refresh only fetches. Records come from the store, are grouped in a memo and are
 * handed to the list one day at a time, with the rows drawn inside each day. Loading and error
 * states come from selectors tied to the fetch operation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { groupResultByDate, type DayGroup } from '@core/dates/groupResultByDate';
import { operations } from '@core/operations/operations';
import { notificationsOf, unreadCountOf } from '@core/slices/notification/notificationList';
import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import { createErrorMessageSelector, createLoadingSelector } from '@core/slices/requestSelectors';
import { colors } from '@core/theme';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getNotifications, NOTIFICATIONS_SORT_NEWEST_FIRST, readAllNotifications, readNotifications } from '@services/notificationsService';
import { NOTIFICATIONS_STACK } from '@core/routes/AppRoutes';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { AppText } from '@ui/texts/AppText';
import { ListDateHeader } from '@ui/texts/ListDateHeader';
import { NotificationItem } from './NotificationItem';

type Group = DayGroup<NotificationRecord, 'notifications'>;

/**
 * Built once outside the component, so useSelector receives the same selector function at every
 * render.
 */
const selectLoading = createLoadingSelector([operations.GET_NOTIFICATIONS]);
const selectError = createErrorMessageSelector([operations.GET_NOTIFICATIONS]);
const selectNotifications = (state: RootState) => state.notification.notifications;

/**
 * React needs distinct keys, so this relies on each date heading a single group.
 */
const keyOfGroup = (group: Group) => group.date;

/** The user's notifications by day, newest first; opening the screen marks them all read. */
export function NotificationsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The store is read directly inside the focus effect. Depending on the selected list instead
  // would run the effect again after every fetch and so start another one.
  const store = useStore<RootState>();
  const list = useSelector(selectNotifications);
  const loading = useSelector(selectLoading);
  // Only a non-empty string is shown, above the list, so rows already stored stay visible after a
  // failed fetch.
  const error = useSelector(selectError);

  const groups = useMemo(() => {
    const results = notificationsOf(list);
    // An empty result skips the grouping and gives an empty array, which makes the list show its
    // empty text.
    return results.length > 0 ? groupResultByDate({ array: results, key: 'createdAt', resultName: 'notifications' }) : [];
  }, [list]);

  const fetchList = useCallback(
    () => void dispatch(getNotifications({ page: 1, limit: 20, sortBy: NOTIFICATIONS_SORT_NEWEST_FIRST })),
    [dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      // The list as stored before the new page lands decides whether anything is unread.
      const stored = store.getState().notification.notifications;
      fetchList();
      // With one unread and one read record the count is 1 and a single request covers both; with
      // everything read none is sent.
      if (unreadCountOf(stored) > 0) void dispatch(readAllNotifications());
    }, [dispatch, fetchList, store]),
  );

  // Must keep its identity between renders, because the memoized rows compare it and would
  // otherwise all redraw.
  const readNotification = useCallback((id: string) => void dispatch(readNotifications(id)), [dispatch]);

  // A list item is a whole day, so the list's initial count of 5 means days, not rows.
  const renderGroup = useCallback(
    ({ item }: { item: Group }) => (
      <View>
        <ListDateHeader date={item.date} style={styles.dateHeader} />
        {item.notifications.map((record) => (
          <NotificationItem key={record.id} item={record} readNotification={readNotification} />
        ))}
      </View>
    ),
    [readNotification],
  );

  return (
    <ScreenContainer testID={NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN}>
      <ScreenHeader title="Notifications" />
      {typeof error === 'string' && error !== '' ? <AppText style={styles.error}>{error}</AppText> : null}
      <FlatList
        data={groups}
        keyExtractor={keyOfGroup}
        renderItem={renderGroup}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        initialNumToRender={5}
        refreshing={loading}
        onRefresh={fetchList}
        ListEmptyComponent={<AppText style={styles.empty}>No Notifications to show</AppText>}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  dateHeader: { borderBottomWidth: 1 },
  error: { textAlign: 'center', color: colors.CORAL_RED, marginVertical: 8 },
  empty: { textAlign: 'center', marginTop: 32 },
});
