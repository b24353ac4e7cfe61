import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { ClockTapsRunner } from '../../features/attendance/ui';
import { DrawerMenu } from './DrawerMenu';
import { HomeTabs } from './HomeTabs';
import type { HomeDrawerParamList } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

export function HomeDrawer() {
  return (
    <>
      <ClockTapsRunner />
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen name="Home" component={HomeTabs} />
      </Drawer.Navigator>
    </>
  );
}
