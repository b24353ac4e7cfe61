import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { CORE } from '../../../app/constants';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { useLoading, useShowGlobalLoadingFor, useThemeStyled } from '../../../core/screen-helpers';
import { Layout, type AppThemeType } from '../../../ui';
import { TabView } from '../../../ui/components/TabView';
import {
  selectReadNotifications,
  selectReadNotificationsPageState,
  selectUnreadNotifications,
} from '../slice/selectors';
import { getReadNotifications, getUnreadNotifications } from '../slice/thunks';
import { NotificationList } from './NotificationList';

function useListStyle() {
  return useThemeStyled(
    ({ space }: AppThemeType) =>
      StyleSheet.create({ list: { paddingHorizontal: space.xl, paddingTop: space.l } }).list,
  );
}

export function UnreadNotificationsList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const notifications = useAppSelector(selectUnreadNotifications);
  const style = useListStyle();
  useEffect(() => {
    void dispatch(getUnreadNotifications());
  }, [dispatch]);
  return (
    <NotificationList
      testID="unread-notifications"
      notifications={notifications}
      emptyText={translate('notifications.emptyList.unread')}
      navigation={navigation}
      contentContainerStyle={style}
    />
  );
}

export function ReadNotificationsList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const notifications = useAppSelector(selectReadNotifications);
  const { last } = useAppSelector(selectReadNotificationsPageState);
  const loading = useLoading((keys) => [keys.NotificationsGetReadNotifications]);
  const style = useListStyle();
  // The page after the last one held; nothing once the last page is there.
  useEffect(() => {
    void dispatch(getReadNotifications());
  }, [dispatch]);
  // The list reports its end once per content length, often while the page that made it is still
  // settling (its key not yet released): such a report is kept and answered once the key is gone.
  const endReachedWhileLoading = useRef(false);
  useEffect(() => {
    if (loading || !endReachedWhileLoading.current) return;
    endReachedWhileLoading.current = false;
    if (!last) void dispatch(getReadNotifications());
  }, [dispatch, loading, last]);
  const onEndReached = () => {
    if (last) return;
    if (loading) endReachedWhileLoading.current = true;
    else void dispatch(getReadNotifications());
  };
  return (
    <NotificationList
      testID="read-notifications"
      notifications={notifications}
      emptyText={translate('notifications.emptyList.read')}
      navigation={navigation}
      contentContainerStyle={style}
      onEndReachedThreshold={CORE.listsEndReachedThreshold}
      onEndReached={onEndReached}
    />
  );
}

const TABS = [
  { key: 'unread', component: UnreadNotificationsList },
  { key: 'read', component: ReadNotificationsList },
] as const;

export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  useShowGlobalLoadingFor((keys) => [
    keys.NotificationsGetUnreadNotifications,
    keys.NotificationsGetReadNotifications,
  ]);
  // A tap on a tab's title reloads it from the start; a swipe loads nothing.
  const onTabTapped = (index: number) => {
    void dispatch(index === 0 ? getUnreadNotifications() : getReadNotifications(true));
  };
  return (
    <Layout topSafeArea={false}>
      <TabView
        routesConfig={TABS.map((tab) => ({ ...tab, title: translate(`notifications.tabs.${tab.key}`) }))}
        onChangeIndex={onTabTapped}
      />
    </Layout>
  );
}
