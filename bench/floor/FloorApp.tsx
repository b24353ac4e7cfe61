// The smallest web app built from the same navigation kit as Tramova: a stack holding a drawer that
// holds three tabs, with a text on each screen. What the app's bundle carries above this is its own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

const screen = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

const First = screen('First');
const Second = screen('Second');
const Third = screen('Third');
const Details = screen('Details');

function TabsArea() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={Second} />
      <Tabs.Screen name="Third" component={Third} />
    </Tabs.Navigator>
  );
}

function DrawerArea() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={TabsArea} />
    </Drawer.Navigator>
  );
}

export function FloorApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Area" component={DrawerArea} options={{ headerShown: false }} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
