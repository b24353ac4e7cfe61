import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { CORE } from '../../../app/constants';
import { Loading, selectIsLoading } from '../../../app/core';
import { useAppDispatch, useAppSelector, useLoading, useShowGlobalLoadingFor } from '../../../app/hooks';
import type { RootState } from '../../../app/state';
import { translate } from '../../../core/localization';
import { Layout, LoadFailed, useThemeStyled, type AppThemeType } from '../../../ui';
import { TabView } from '../../../ui/components/tabViewSlot';
import {
  selectReadNotifications,
  selectReadNotificationsPageState,
  selectUnreadNotifications,
} from '../slice/selectors';
import { getReadNotifications, getUnreadNotifications } from '../slice/thunks';
import { NotificationList } from './NotificationList';

const selectIsReadLoading = selectIsLoading([Loading.NotificationsGetReadNotifications]);

/**
 * Hands back the single style rather than the sheet, so both lists can pass it directly as their
 * content container style.
 */
function useListStyle() {
  return useThemeStyled(
    ({ space }: AppThemeType) =>
      StyleSheet.create({ list: { paddingHorizontal: space.xl, paddingTop: space.l } }).list,
  );
}

/** The notice that a list's load failed, with a way to load it again. */
function ListLoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <LoadFailed
      text={translate('notifications.loadFailed')}
      retryLabel={translate('failure.retryButton')}
      onRetry={onRetry}
      testID={testID}
    />
  );
}

type Loads = {
  unreadFailed: boolean;
  readFailed: boolean;
  loadUnread: () => Promise<void>;
  loadRead: (reset?: boolean) => Promise<void>;
};

/**
 * The two lists' loads and whether each last failed, shared by the screen (its tab titles reload)
 * and the lists (their first load, their next pages, their retry).
 */
const LoadsContext = createContext<Loads | null>(null);

/** The screen's loads; a list drawn on its own keeps its own. */
function useLoads(): Loads {
  const own = useLoadsState();
  return useContext(LoadsContext) ?? own;
}

function useLoadsState(): Loads {
  const dispatch = useAppDispatch();
  const [unreadFailed, setUnreadFailed] = useState(false);
  const [readFailed, setReadFailed] = useState(false);
  // Undefined when a 401 went on to sign out: there is nothing left to draw then.
  const loadUnread = useCallback(async () => {
    const loaded = await dispatch(getUnreadNotifications());
    if (loaded !== undefined) setUnreadFailed(!loaded);
  }, [dispatch]);
  const loadRead = useCallback(
    async (reset = false) => {
      const loaded = await dispatch(getReadNotifications(reset));
      if (loaded !== undefined) setReadFailed(!loaded);
    },
    [dispatch],
  );
  return useMemo(
    () => ({ unreadFailed, readFailed, loadUnread, loadRead }),
    [unreadFailed, readFailed, loadUnread, loadRead],
  );
}

export function UnreadNotificationsList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const notifications = useAppSelector(selectUnreadNotifications);
  const style = useListStyle();
  const { unreadFailed: failed, loadUnread: load } = useLoads();
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <NotificationList
      testID="unread-notifications"
      notifications={notifications}
      emptyText={translate('notifications.emptyList.unread')}
      navigation={navigation}
      contentContainerStyle={style}
      loadFailed={
        failed ? (
          <ListLoadFailed onRetry={() => void load()} testID="unread-notifications-load-failed" />
        ) : null
      }
    />
  );
}

type ListGeometry = { content: number; visible: number; offset: number };

export function ReadNotificationsList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const notifications = useAppSelector(selectReadNotifications);
  const { last } = useAppSelector(selectReadNotificationsPageState);
  const loading = useLoading((keys) => [keys.NotificationsGetReadNotifications]);
  const style = useListStyle();
  const { readFailed: failed, loadRead: load } = useLoads();
  const geometry = useRef<ListGeometry>({ content: 0, visible: 0, offset: 0 });
  const measuredWhileLoading = useRef(false);
  const isReading = () => selectIsReadLoading(store.getState());

  // The page after the last one held; nothing once the last page is there.
  useEffect(() => {
    void load();
  }, [load]);
  // A report of the list's end that comes while a page is being read is about the list as it was:
  // it is dropped, never kept for later, so no page loads without the person scrolling to it.
  const onEndReached = () => {
    if (last || failed || isReading()) return;
    void load();
  };
  // Once a page has arrived and been measured, its end may be within reach already (a page shorter
  // than the screen cannot be scrolled): that is judged from the list as it is now.
  const endWithinReach = () => {
    const { content, visible, offset } = geometry.current;
    return visible > 0 && content - offset - visible < CORE.listsEndReachedThreshold * visible;
  };
  useEffect(() => {
    if (loading || !measuredWhileLoading.current) return;
    measuredWhileLoading.current = false;
    if (!last && !failed && endWithinReach()) void load();
  }, [loading, last, failed, load]);

  return (
    <NotificationList
      testID="read-notifications"
      notifications={notifications}
      emptyText={translate('notifications.emptyList.read')}
      navigation={navigation}
      contentContainerStyle={style}
      onEndReachedThreshold={CORE.listsEndReachedThreshold}
      onEndReached={onEndReached}
      onLayout={(event) => {
        geometry.current.visible = event.nativeEvent.layout.height;
      }}
      onScroll={(event) => {
        geometry.current.offset = event.nativeEvent.contentOffset.y;
      }}
      onContentSizeChange={(_width, height) => {
        geometry.current.content = height;
        if (isReading()) measuredWhileLoading.current = true;
      }}
      scrollEventThrottle={32}
      loadFailed={
        failed ? <ListLoadFailed onRetry={() => void load()} testID="read-notifications-load-failed" /> : null
      }
    />
  );
}

/**
 * The order matters: onTabTapped takes index 0 for the unread tab and the other index for the read
 * one. The key also picks the title's translation.
 */
const TABS = [
  { key: 'unread', component: UnreadNotificationsList },
  { key: 'read', component: ReadNotificationsList },
] as const;

export function NotificationsScreen() {
  const loads = useLoadsState();
  useShowGlobalLoadingFor((keys) => [
    keys.NotificationsGetUnreadNotifications,
    keys.NotificationsGetReadNotifications,
  ]);
  // A tap on a tab's title reloads it from the start; a swipe loads nothing.
  const onTabTapped = (index: number) => {
    void (index === 0 ? loads.loadUnread() : loads.loadRead(true));
  };
  return (
    <Layout topSafeArea={false}>
      <LoadsContext.Provider value={loads}>
        <TabView
          routesConfig={TABS.map((tab) => ({ ...tab, title: translate(`notifications.tabs.${tab.key}`) }))}
          onChangeIndex={onTabTapped}
        />
      </LoadsContext.Provider>
    </Layout>
  );
}
