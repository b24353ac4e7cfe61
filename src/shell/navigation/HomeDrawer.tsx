import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { TabView } from '../../ui/components/TabView';
import { provideTabView } from '../../ui/components/tabViewSlot';
import { DrawerMenu } from './DrawerMenu';
import { HomeTabs } from './HomeTabs';
import type { HomeDrawerParamList } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

// The screens opened from here come in chunks of their own on the web and reach the tab view through
// its slot, so that the pager kit is in this chunk alone rather than in the start-up's shared one.
provideTabView(TabView);

export function HomeDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Home" component={HomeTabs} />
    </Drawer.Navigator>
  );
}
