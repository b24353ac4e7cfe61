import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '../../app/constants';
import {
  selectCurrentUser,
  selectIsImpersonating,
  selectIsLogged,
  selectServiceEmployee,
  selectUserIsAdmin,
} from '../../app/core';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { logout } from '../../features/session';
import { isWeb } from '../../platform/detection';
import { escapeKey } from '../../platform/escapeKey';
import { focusRestore } from '../../platform/focusRestore';
import { translate } from '../../core/localization';
import { Image, ImageRegistry, type AppThemeType, type RegistryPicture, useThemeStyled } from '../../ui';
import { ReminderKeeper } from '../ReminderKeeper';
import type { HomeStackParamList } from './types';

type HomeStackRoute = Exclude<keyof HomeStackParamList, 'Home'>;

export type MenuEntry = {
  title: string;
  imageName: RegistryPicture;
  route: HomeStackRoute;
};

function buildEntries(isAdmin: boolean): MenuEntry[] {
  const { icons } = ImageRegistry;
  const entries: MenuEntry[] = [
    { title: translate('menu.checkins'), imageName: icons.checkIn, route: ROUTES.HomeNavigator.CheckIn },
    {
      title: translate('menu.notifications'),
      imageName: icons.notifications,
      route: ROUTES.HomeNavigator.Notifications,
    },
    {
      title: translate('menu.userData'),
      imageName: icons.profileUsername,
      route: ROUTES.HomeNavigator.UserData,
    },
    { title: translate('settings.title'), imageName: icons.settings, route: ROUTES.HomeNavigator.Settings },
    { title: translate('menu.contact'), imageName: icons.contact, route: ROUTES.HomeNavigator.Support },
    { title: translate('menu.help'), imageName: icons.help, route: ROUTES.HomeNavigator.Help },
  ];
  if (isAdmin) {
    entries.push({
      title: translate('menu.impersonate'),
      imageName: icons.impersonate,
      route: ROUTES.HomeNavigator.Impersonate,
    });
  }
  return entries;
}

function DrawerMenuHeader({ onExit }: { onExit: () => void }) {
  const styles = useThemeStyled(themedStyles);
  const insets = useSafeAreaInsets();
  const user = useAppSelector(selectCurrentUser);
  const serviceEmployee = useAppSelector(selectServiceEmployee);
  const isImpersonating = useAppSelector(selectIsImpersonating);
  return (
    <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
      <Image src={ImageRegistry.icons.tabTramova} style={styles.headerLogo} />
      <Text style={styles.fullName} testID="drawer-full-name">
        {user?.person?.fullName ?? ''}
      </Text>
      <Text style={styles.service} testID="drawer-service">
        {serviceEmployee?.outerName ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onExit}
        style={({ pressed }) => [styles.exitButton, pressed && styles.pressed]}
        testID="drawer-exit"
      >
        <Image
          src={isImpersonating ? ImageRegistry.icons.impersonateLogout : ImageRegistry.icons.shutdown}
          style={styles.exitIcon}
        />
        <Text style={styles.exitText}>
          {translate(isImpersonating ? 'menu.impersonateLogout' : 'menu.logout')}
        </Text>
      </Pressable>
    </View>
  );
}

function DrawerMenuItem({ entry, onPress }: { entry: MenuEntry; onPress: (entry: MenuEntry) => void }) {
  const styles = useThemeStyled(themedStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
      testID="drawer-entry"
    >
      <Image src={entry.imageName} style={styles.itemIcon} />
      <Text style={styles.itemTitle}>{entry.title}</Text>
    </Pressable>
  );
}

// A browser keeps the closed drawer in the page, only moved aside: hidden, its entries leave the tab
// order and what a screen reader reads. It hides once it has slid out (the drawer's 0.3 s).
const closedOnWeb = { visibility: 'hidden', transitionProperty: 'visibility', transitionDuration: '0.3s' };
const openOnWeb = { visibility: 'visible' };

export function DrawerMenu({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const styles = useThemeStyled(themedStyles);
  const isOpen = getDrawerStatusFromState(state) === 'open';
  const container = useRef<View>(null);
  const isLogged = useAppSelector(selectIsLogged);
  const isAdmin = useAppSelector(selectUserIsAdmin);
  const entries = useMemo(() => buildEntries(isAdmin), [isAdmin]);

  // Every sign-out, wherever it started, ends here: the whole home area gives way to the login stack.
  useEffect(() => {
    if (!isLogged) navigation.getParent()?.dispatch(StackActions.replace(ROUTES.LoginNavigator.Root));
  }, [isLogged, navigation]);

  // With a keyboard: the opened drawer takes the focus, Escape closes it, and the focus then goes
  // back to where it was (the menu tab).
  useEffect(() => {
    if (!isOpen) return undefined;
    const giveBackFocus = focusRestore.remember();
    const panel = container.current;
    panel?.focus?.();
    const stopListening = escapeKey.subscribe(() => navigation.closeDrawer());
    return () => {
      stopListening();
      giveBackFocus(panel);
    };
  }, [isOpen, navigation]);

  const onExit = () => {
    void dispatch(logout());
    navigation.closeDrawer();
  };

  const onEntry = (entry: MenuEntry) => {
    navigation.closeDrawer();
    // The entries live above Home in the home stack: that tab becomes the active one.
    navigation.navigate('Home', {
      screen: ROUTES.HomeNavigator.Home,
      params: { screen: entry.route, initial: false },
    });
  };

  // A tapped reminder opens check-in as the drawer's entry does.
  const openCheckIn = useCallback(
    () =>
      navigation.navigate('Home', {
        screen: ROUTES.HomeNavigator.Home,
        params: { screen: ROUTES.HomeNavigator.CheckIn, initial: false },
      }),
    [navigation],
  );

  return (
    <View
      ref={container}
      role="navigation"
      aria-label={translate('tabBar.menu')}
      tabIndex={-1}
      style={[styles.container, isWeb && ((isOpen ? openOnWeb : closedOnWeb) as ViewStyle)]}
      testID="drawer-menu"
    >
      <ReminderKeeper openCheckIn={openCheckIn} />
      <DrawerMenuHeader onExit={onExit} />
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.title}
        renderItem={({ item }) => <DrawerMenuItem entry={item} onPress={onEntry} />}
      />
    </View>
  );
}

const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.backgroundModal },
    header: {
      backgroundColor: theme.colors.accent,
      paddingHorizontal: theme.space.xl,
      paddingBottom: theme.space.l,
    },
    headerLogo: { width: 48, height: 48, tintColor: theme.colors.headerText, marginBottom: theme.space.l },
    fullName: { ...theme.texts.textBold, color: theme.colors.headerText },
    service: { ...theme.texts.paragraph1, color: theme.colors.headerText, minHeight: 20 },
    exitButton: {
      alignSelf: 'flex-end',
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: theme.space.l,
      paddingVertical: theme.space.s,
    },
    pressed: { opacity: 0.6 },
    exitIcon: { width: 20, height: 20, tintColor: theme.colors.headerText, marginRight: theme.space.m },
    exitText: { ...theme.texts.paragraph1Bold, color: theme.colors.headerText },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.space.xl,
      paddingVertical: theme.space.xl,
    },
    itemPressed: { backgroundColor: theme.colors.background },
    itemIcon: { width: 24, height: 24, tintColor: theme.colors.text, marginRight: theme.space.xl },
    itemTitle: { ...theme.texts.textBold, color: theme.colors.text },
  });
