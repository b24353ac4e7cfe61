import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '../../app/constants';
import { selectIsLogged } from '../../app/core';
import { useAppSelector } from '../../app/hooks';
import { ClockTapsRunner } from '../../features/attendance/ui';
import { RememberedSessionRunner } from '../RememberedSessionRunner';
import { isWeb } from '../../platform/detection';
import { useScreenLayout } from '../../platform/screenLayout';
import { swipe } from '../../platform/swipe';
import { TabView } from '../../ui/components/TabView';
import { provideTabView } from '../../ui/components/tabViewSlot';
import { DrawerMenu } from './DrawerMenu';
import { HomeTabs } from './HomeTabs';
import { OpenedNotifications } from './WebNotifications';
import type { HomeDrawerParamList } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

// The screens opened from here come in chunks of their own on the web and reach the tab view through
// its slot, so that the pager kit is in this chunk alone rather than in the start-up's shared one.
provideTabView(TabView);

// The permanent column of the desktop layout.
const COLUMN_WIDTH = 280;
// Below the home stack's header, so the strip never covers its back arrow.
const HEADER_HEIGHT = 64;

/**
 * Phones open the drawer by a swipe from the left edge; a browser's drawer has no gesture of its own,
 * so a narrow strip along the edge listens for the same swipe (touch, pen or mouse).
 */
function EdgeSwipe() {
  const navigation = useNavigation<DrawerScreenProps<HomeDrawerParamList>['navigation']>();
  const binding = swipe.useSwipe({
    axis: 'horizontal',
    distance: 40,
    onSwipe: (direction) => {
      if (direction === 'right') navigation.openDrawer();
    },
  });
  return <swipe.SwipeView swipe={binding} style={styles.edge} testID="drawer-edge" />;
}

function HomeArea() {
  const layout = useScreenLayout();
  return (
    <View style={styles.area}>
      {isWeb ? <OpenedNotifications /> : null}
      <HomeTabs />
      {isWeb && layout !== 'desktop' ? <EdgeSwipe /> : null}
    </View>
  );
}

export function HomeDrawer() {
  const isLogged = useAppSelector(selectIsLogged);
  const navigation = useNavigation();
  const desktop = useScreenLayout() === 'desktop';

  // A browser's Back can lead into a signed-in screen after a sign-out: nothing of the home area is
  // drawn then, and the sign-in takes its place again.
  useEffect(() => {
    if (!isLogged) navigation.dispatch(StackActions.replace(ROUTES.LoginNavigator.Root));
  }, [isLogged, navigation]);
  if (!isLogged) return null;

  return (
    <>
      <ClockTapsRunner />
      <RememberedSessionRunner />
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={(props) => <DrawerMenu {...props} />}
        // One tree in every width: the desktop layout only turns the drawer into a permanent column.
        screenOptions={{
          headerShown: false,
          drawerType: desktop ? 'permanent' : 'front',
          ...(desktop ? { drawerStyle: { width: COLUMN_WIDTH } } : {}),
        }}
      >
        <Drawer.Screen name="Home" component={HomeArea} />
      </Drawer.Navigator>
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: HEADER_HEIGHT, bottom: 0, width: 20 },
});
