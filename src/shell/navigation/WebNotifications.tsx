import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { ROUTES } from '../../app/constants';
import { useAppDispatch } from '../../app/hooks';
import type { RootState } from '../../app/state';
import { getUnreadNotifications, readNotification, selectUnreadNotifications } from '../../features/home';
import { notificationTarget } from '../../features/home/notifications/notificationTarget';
import { messaging } from '../../platform/messaging';

/**
 * A system notification opened: the app comes forward on what the message is about, as a press on the
 * notification's row would lead there, or on the notifications list when it cannot tell.
 */
function useOpenedNotifications() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();

  useEffect(
    () =>
      messaging.onMessage((message) => {
        if (!message.opened) return;
        const id = Number(message.data.notificationId);
        void (async () => {
          await dispatch(getUnreadNotifications());
          const notification = selectUnreadNotifications(appStore.getState()).find((item) => item.id === id);
          const target = notification ? notificationTarget(notification) : null;
          if (notification && target) {
            navigation.navigate('Home', {
              screen: target.route,
              params: { screen: target.screen, params: target.params },
            });
            void dispatch(readNotification(notification));
            return;
          }
          navigation.navigate('Home', {
            screen: ROUTES.HomeNavigator.Home,
            params: { screen: ROUTES.HomeNavigator.Notifications, initial: false },
          });
        })();
      }),
    [appStore, dispatch, navigation],
  );
}

/** The way into the app from an opened system notification, for as long as the home area lives. */
export function OpenedNotifications() {
  useOpenedNotifications();
  return null;
}
