import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HO_STEP, ROUTES } from '../../app/constants';
import {
  selectCurrentUser,
  selectIsImpersonating,
  selectIsLogged,
  selectServiceEmployee,
  selectShowSectionOnboarding,
  selectUserIsAdmin,
} from '../../app/core';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { logout } from '../../features/session';
import { isWeb } from '../../platform/detection';
import { escapeKey } from '../../platform/escapeKey';
import { focusRestore } from '../../platform/focusRestore';
import { useScreenLayout } from '../../platform/screenLayout';
import { translate } from '../../core/localization';
import { Image, ImageRegistry, type AppThemeType, type RegistryPicture, useThemeStyled } from '../../ui';
import { ReminderKeeper } from '../ReminderKeeper';
import { TourZone } from '../../ui/tour';
import { buildDestinations } from './destinations';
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

function ExitButton({ onExit, style }: { onExit: () => void; style?: ViewStyle }) {
  const styles = useThemeStyled(themedStyles);
  const isImpersonating = useAppSelector(selectIsImpersonating);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onExit}
      style={({ pressed }) => [styles.exitButton, style, pressed && styles.pressed]}
      testID="drawer-exit"
    >
      <Image
        src={isImpersonating ? ImageRegistry.icons.impersonateLogout : ImageRegistry.icons.shutdown}
        style={[styles.exitIcon, style && styles.footIcon]}
      />
      <Text style={[styles.exitText, style && styles.footText]}>
        {translate(isImpersonating ? 'menu.impersonateLogout' : 'menu.logout')}
      </Text>
    </Pressable>
  );
}

function DrawerMenuHeader({ onExit }: { onExit?: () => void }) {
  const styles = useThemeStyled(themedStyles);
  const insets = useSafeAreaInsets();
  const user = useAppSelector(selectCurrentUser);
  const serviceEmployee = useAppSelector(selectServiceEmployee);
  return (
    <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
      <Image src={ImageRegistry.icons.tabTramova} style={styles.headerLogo} />
      <Text style={styles.fullName} testID="drawer-full-name">
        {user?.person?.fullName ?? ''}
      </Text>
      <Text style={styles.service} testID="drawer-service">
        {serviceEmployee?.outerName ?? ''}
      </Text>
      {onExit ? <ExitButton onExit={onExit} /> : null}
    </View>
  );
}

function DrawerMenuItem({
  entry,
  onPress,
  current = false,
  testID = 'drawer-entry',
}: {
  entry: { title: string; imageName: RegistryPicture };
  onPress: () => void;
  current?: boolean;
  testID?: string;
}) {
  const styles = useThemeStyled(themedStyles);
  return (
    <Pressable
      accessibilityRole="button"
      aria-current={current ? 'page' : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.item, current && styles.itemCurrent, pressed && styles.itemPressed]}
      testID={testID}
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

type AnyState = { index?: number; routes: { name: string; state?: AnyState }[] };

/** The tab shown and, in the Home tab, the screen on top of its stack (from the drawer's state). */
function shownPlaces(state: AnyState): { tab?: string; homeScreen?: string } {
  const tabs = state.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  const stack = tab?.state;
  return { tab: tab?.name, homeScreen: stack?.routes[stack.index ?? stack.routes.length - 1]?.name };
}

const selectHomeTourPending = selectShowSectionOnboarding('home');

/**
 * The desktop layout's navigation column: the tab bar's four destinations above the drawer's
 * entries, so nothing the phones reach by the tab bar is lost; the home tour points here.
 */
function Destinations({
  navigation,
  shownTab,
  shownScreen,
}: {
  navigation: DrawerContentComponentProps['navigation'];
  shownTab?: string;
  shownScreen?: string;
}) {
  const styles = useThemeStyled(themedStyles);
  const tourActive = useAppSelector(selectHomeTourPending);
  const destinations = useMemo(() => buildDestinations(), []);
  return (
    <View style={styles.destinations} testID="navigation-destinations">
      {destinations.map((destination) => {
        const row = (
          <DrawerMenuItem
            key={destination.tab}
            entry={destination}
            current={
              shownTab === destination.tab &&
              // Home is the place shown only while nothing of its stack lies above it.
              (destination.tab !== 'Home' ||
                (shownScreen ?? ROUTES.HomeNavigator.Home) === ROUTES.HomeNavigator.Home)
            }
            testID={`destination-${destination.tab}`}
            onPress={() =>
              navigation.navigate('Home', {
                screen: destination.tab,
                // Home itself, not whatever was left open above it.
                ...(destination.tab === 'Home' ? { params: { screen: ROUTES.HomeNavigator.Home } } : {}),
              })
            }
          />
        );
        if (!destination.tourStep) return row;
        return (
          <TourZone
            key={destination.tab}
            section="home"
            step={HO_STEP.home[`step${destination.tourStep}`]}
            text={translate(`home.helpStep.${destination.tourStep}`)}
            active={tourActive}
          >
            {row}
          </TourZone>
        );
      })}
    </View>
  );
}

export function DrawerMenu({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const styles = useThemeStyled(themedStyles);
  const permanent = useScreenLayout() === 'desktop';
  const tourActive = useAppSelector(selectHomeTourPending) && permanent;
  const isOpen = !permanent && getDrawerStatusFromState(state) === 'open';
  const shown = permanent ? shownPlaces(state as unknown as AnyState) : {};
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
    if (!permanent) navigation.closeDrawer();
  };

  // The entries live above Home in the home stack: that tab becomes the active one.
  const openEntry = useCallback(
    (entry: MenuEntry) =>
      navigation.navigate('Home', {
        screen: ROUTES.HomeNavigator.Home,
        params: { screen: entry.route, initial: false },
      }),
    [navigation],
  );

  // On the web the drawer's opening is a step of the browser's history, which its closing takes back.
  // The address follows one change of state at a time: made in the same change, the entry would take
  // that step's place and Back from it would leave the screen the drawer was opened on. So the entry
  // opens once the closed drawer has been drawn, in a task of its own, as the next step.
  const chosen = useRef<MenuEntry | undefined>(undefined);
  useEffect(() => {
    const entry = chosen.current;
    if (isOpen || !entry) return undefined;
    chosen.current = undefined;
    const timer = setTimeout(() => openEntry(entry), 0);
    return () => clearTimeout(timer);
  }, [isOpen, openEntry]);

  const onEntry = (entry: MenuEntry) => {
    if (isWeb && isOpen) {
      chosen.current = entry;
      navigation.closeDrawer();
      return;
    }
    if (!permanent) navigation.closeDrawer();
    openEntry(entry);
  };

  // A tapped reminder opens check-in as the drawer's entry does, on the reminder's day.
  const openCheckIn = useCallback(
    (day: string) =>
      navigation.navigate('Home', {
        screen: ROUTES.HomeNavigator.Home,
        params: { screen: ROUTES.HomeNavigator.CheckIn, params: { day }, initial: false },
      }),
    [navigation],
  );

  const entryList = (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.title}
      renderItem={({ item }) => (
        <DrawerMenuItem
          entry={item}
          current={shown.tab === 'Home' && shown.homeScreen === item.route}
          onPress={() => onEntry(item)}
        />
      )}
    />
  );

  return (
    <View
      ref={container}
      role="navigation"
      aria-label={translate('tabBar.menu')}
      tabIndex={-1}
      style={[styles.container, isWeb && !permanent && ((isOpen ? openOnWeb : closedOnWeb) as ViewStyle)]}
      testID="drawer-menu"
    >
      <ReminderKeeper openCheckIn={openCheckIn} />
      {permanent ? (
        <>
          <DrawerMenuHeader />
          <Destinations navigation={navigation} shownTab={shown.tab} shownScreen={shown.homeScreen} />
          <TourZone
            section="home"
            step={HO_STEP.home.step4}
            text={translate('web.tour.menu')}
            active={tourActive}
            style={styles.entries}
          >
            {entryList}
          </TourZone>
          <ExitButton onExit={onExit} style={styles.foot} />
        </>
      ) : (
        <>
          <DrawerMenuHeader onExit={onExit} />
          {entryList}
        </>
      )}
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
    itemCurrent: {
      backgroundColor: theme.colors.background,
      borderLeftWidth: 4,
      borderLeftColor: theme.colors.accent,
    },
    destinations: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
    entries: { flex: 1 },
    foot: {
      alignSelf: 'stretch',
      marginTop: 0,
      paddingHorizontal: theme.space.xl,
      paddingVertical: theme.space.xl,
      borderTopWidth: 1,
      borderTopColor: theme.colors.border,
    },
    footIcon: { tintColor: theme.colors.text },
    footText: { color: theme.colors.text },
    itemIcon: { width: 24, height: 24, tintColor: theme.colors.text, marginRight: theme.space.xl },
    itemTitle: { ...theme.texts.textBold, color: theme.colors.text },
  });
