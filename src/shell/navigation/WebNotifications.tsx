import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTES } from '../../app/constants';
import { useAppDispatch } from '../../app/hooks';
import type { RootState } from '../../app/state';
import { translate } from '../../core/localization';
import { getUnreadNotifications, readNotification, selectUnreadNotifications } from '../../features/home';
import { notificationTarget } from '../../features/home/notifications/notificationTarget';
import { isWeb } from '../../platform/detection';
import { keyValueStore } from '../../platform/keyValueStore';
import { messaging } from '../../platform/messaging';
import { notificationPermission } from '../../platform/notificationPermission';
import { useThemeStyled, type AppThemeType } from '../../ui';

// Once the person has said "not now", the prompt does not come back on this browser.
const DISMISSED_KEY = 'WebNotificationsPromptDismissed';

/**
 * Asks for system notifications in the app's own words first: the browser's question comes only
 * when the person presses "Allow", never by itself as the page opens.
 */
function PermissionPrompt() {
  const styles = useThemeStyled(buildStyles);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (notificationPermission.state() !== 'default') return;
    let mounted = true;
    keyValueStore.getItem(DISMISSED_KEY).then(
      (dismissed) => mounted && setShown(dismissed === null),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!shown) return null;
  const dismiss = () => {
    setShown(false);
    keyValueStore.setItem(DISMISSED_KEY, 'true').catch(() => undefined);
  };
  const allow = () => {
    setShown(false);
    void notificationPermission.ask();
  };
  return (
    <View
      style={styles.prompt}
      role="region"
      aria-label={translate('web.notifications.title')}
      testID="notifications-prompt"
    >
      <Text style={styles.text}>{translate('web.notifications.why')}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={dismiss}
          style={styles.button}
          testID="notifications-prompt-later"
        >
          <Text style={styles.secondary}>{translate('web.notifications.later')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={allow}
          style={[styles.button, styles.allow]}
          testID="notifications-prompt-allow"
        >
          <Text style={styles.primary}>{translate('web.notifications.allow')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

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

/**
 * The notifications list with, on the web, the prompt above it: where asking for system
 * notifications explains itself.
 */
export function withNotificationsPrompt<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ScreenWithPrompt(props: P) {
    return (
      <View style={promptStyles.screen}>
        {isWeb ? <PermissionPrompt /> : null}
        <Screen {...props} />
      </View>
    );
  }
  return ScreenWithPrompt;
}

const promptStyles = StyleSheet.create({ screen: { flex: 1 } });

const buildStyles = ({ colors, space, texts, radius }: AppThemeType) =>
  StyleSheet.create({
    prompt: {
      backgroundColor: colors.backgroundModal,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
      paddingHorizontal: space.xl,
      paddingVertical: space.l,
      gap: space.m,
    },
    text: { ...texts.paragraph1, color: colors.text },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.m },
    button: { paddingHorizontal: space.l, paddingVertical: space.m, borderRadius: radius.l },
    allow: { backgroundColor: colors.button.primary.background },
    primary: { ...texts.paragraph1Bold, color: colors.button.primary.text },
    secondary: { ...texts.paragraph1Bold, color: colors.button.secondary.text },
  });
