import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HOME, ROUTES } from '../../../app/constants';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { LastUpdated } from '../../../app/LastUpdated';
import type { AppThunk } from '../../../app/state';
import { translate } from '../../../core/localization';
import { badge } from '../../../platform/badge';
import { log } from '../../../platform/log';
import { messaging } from '../../../platform/messaging';
import {
  Card,
  Image,
  ImageRegistry,
  LineSeparator,
  LoadFailed,
  type AppThemeType,
  useThemeStyled,
} from '../../../ui';
import { NotificationList } from '../notifications/NotificationList';
import { NotificationRow } from '../notifications/NotificationRow';
import {
  selectLastNotifications,
  selectUnreadNotificationsCount,
  selectUnreadNotificationsKeptAt,
} from '../slice/selectors';
import { getUnreadNotifications } from '../slice/thunks';
import type { Notification } from '../slice/types';
import { SectionTitle } from './SectionTitle';
import { useHomeReload } from './useHomeReload';

/**
 * Defined outside the component, so the list gets the same function at every render.
 */
const bareRow = (notification: Notification) => <NotificationRow notification={notification} />;

export type LastNotificationsSectionProps = {
  navigation: NavigationProp<ParamListBase>;
  /** The first read was started before the screen was drawn. */
  readAhead?: boolean;
};

export function LastNotificationsSection({ navigation, readAhead = false }: LastNotificationsSectionProps) {
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();
  const notifications = useAppSelector(selectLastNotifications);
  const count = useAppSelector(selectUnreadNotificationsCount);
  const keptAt = useAppSelector(selectUnreadNotificationsKeptAt);

  // A failed read with nothing held would read as "all caught up": the card says it failed instead.
  const [loadFailed, setLoadFailed] = useState(false);
  const load = useCallback(
    (): AppThunk<boolean> => async (innerDispatch) => {
      const loaded = (await innerDispatch(getUnreadNotifications())) === true;
      setLoadFailed(!loaded);
      return loaded;
    },
    [],
  );
  useHomeReload(load, readAhead);

  // A push message in the foreground brings new notifications, also while another screen of the
  // home stack is on top: the subscription lives as long as the section.
  useEffect(
    () =>
      messaging.onMessage(() => {
        void dispatch(load());
      }),
    [dispatch, load],
  );

  useEffect(() => {
    badge.setBadgeCount(count).catch((error: unknown) => {
      log.error(`Setting the badge failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }, [count]);

  return (
    <View testID="last-notifications">
      <SectionTitle icon={ImageRegistry.icons.bell} title={translate('home.sections.lastNotifications')} />
      <LastUpdated at={keptAt} testID="last-notifications-last-updated" />
      <Card style={styles.card}>
        {loadFailed && notifications.length === 0 ? (
          <LoadFailed
            text={translate('notifications.loadFailed')}
            retryLabel={translate('failure.retryButton')}
            onRetry={() => void dispatch(load())}
            testID="last-notifications-load-failed"
          />
        ) : (
          <NotificationList
            notifications={notifications}
            navigation={navigation}
            renderItem={bareRow}
            separator={LineSeparator}
            footerComponent={null}
            scrollEnabled={false}
            style={styles.list}
          />
        )}
      </Card>
      {count > HOME.NumberOfLastNotifications ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate(ROUTES.HomeNavigator.Notifications)}
          style={styles.seeMore}
          testID="see-more-notifications"
        >
          <Image src={ImageRegistry.icons.bell} style={styles.seeMoreIcon} />
          <Text style={styles.seeMoreText}>{translate('notifications.seeMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const buildStyles = ({ colors, texts, space }: AppThemeType) =>
  StyleSheet.create({
    card: { backgroundColor: colors.backgroundModal },
    // Inside the home screen's own scrolling page: as tall as its rows.
    list: { flexGrow: 0 },
    seeMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: space.s },
    seeMoreIcon: { width: 16, height: 16, tintColor: colors.text, marginRight: space.s },
    seeMoreText: { ...texts.paragraph1Bold, color: colors.text },
  });
