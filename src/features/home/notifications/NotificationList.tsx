/*
 * Draws a list of notifications in a FlatList, each row wrapped in a Pressable, with the rows, the
 * failure notice and the press handling supplied or replaced through props. A press goes either to
 * the caller's handler or, when a navigation object is given, through notificationTarget to a
 * screen and then to the readNotification thunk. It keeps no state of its own: rows and load
 * failures come from the parent, and a read mark goes out through the store.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { Card, Spacer, type AppThemeType, useThemeStyled } from '../../../ui';
import { readNotification } from '../slice/thunks';
import type { Notification } from '../slice/types';
import { NotificationRow } from './NotificationRow';
import { notificationTarget } from './notificationTarget';

type PassedListProps = Omit<
  FlatListProps<Notification>,
  'data' | 'renderItem' | 'ItemSeparatorComponent' | 'ListFooterComponent' | 'style' | 'bounces'
>;

export type NotificationListProps = PassedListProps & {
  notifications: readonly Notification[];
  /**
   * Left out, the unread list's wording is used, so a list of anything else has to pass its own.
   */
  emptyText?: string;
  navigation?: NavigationProp<ParamListBase>;
  /**
   * Replaces the default press entirely: neither the navigation nor the read mark happens unless
   * the handler does it.
   */
  onPressNotification?: (notification: Notification) => void;
  renderItem?: (notification: Notification) => ReactElement;
  /**
   * Undefined gives the default gap, while null removes the separator.
   */
  separator?: ComponentType | null;
  footerComponent?: ComponentType | ReactElement | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn when the last load failed: in the empty list's place (a failure is never "nothing here"),
   * or after the rows still held from before.
   */
  loadFailed?: ReactElement | null;
};

const Gap = () => <View style={gapStyle.gap} />;
const DefaultFooter = () => <Spacer />;

/**
 * Notifications with their press handling: by default a press opens what the notification is about
 * and marks it read (it leaves the unread list when the server has taken the mark).
 */
export function NotificationList({
  notifications,
  emptyText,
  navigation,
  onPressNotification,
  renderItem,
  separator = Gap,
  footerComponent = DefaultFooter,
  style,
  loadFailed = null,
  ...listProps
}: NotificationListProps) {
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();

  const onPress = useCallback(
    (notification: Notification) => {
      if (onPressNotification) {
        onPressNotification(notification);
        return;
      }
      // With neither a handler nor a navigation object, a press does nothing and the notification
      // stays unread.
      if (!navigation) return;
      const target = notificationTarget(notification);
      if (target) navigation.navigate(target.route, { screen: target.screen, params: target.params });
      // Outside the target check, so a notification that leads nowhere is still marked, while one
      // already read sends no second request.
      if (!notification.read) void dispatch(readNotification(notification));
    },
    [dispatch, navigation, onPressNotification],
  );

  // The passed props are spread first, so the ones set here win over them.
  return (
    <FlatList
      {...listProps}
      data={notifications}
      keyExtractor={(notification) => String(notification.id)}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`notification-${item.id}`}
          onPress={() => onPress(item)}
        >
          {renderItem ? (
            renderItem(item)
          ) : (
            <Card style={styles.card}>
              <NotificationRow notification={item} />
            </Card>
          )}
        </Pressable>
      )}
      ItemSeparatorComponent={separator}
      ListFooterComponent={loadFailed !== null && notifications.length > 0 ? loadFailed : footerComponent}
      ListEmptyComponent={
        loadFailed ?? (
          <Text style={styles.empty}>{emptyText ?? translate('notifications.emptyList.unread')}</Text>
        )
      }
      style={style}
      bounces={false}
    />
  );
}

const gapStyle = StyleSheet.create({ gap: { height: 4 } });

/**
 * The card's zero bottom margin leaves the space between rows to the separator.
 */
const buildStyles = ({ colors, texts, space }: AppThemeType) =>
  StyleSheet.create({
    card: { marginBottom: 0, backgroundColor: colors.backgroundModal },
    empty: { ...texts.paragraph2Bold, color: colors.text, textAlign: 'center', padding: space.xl },
  });
