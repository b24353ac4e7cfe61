/*
 * Types the parameters of each navigator's routes, nested as the navigators are: root stack,
 * drawer, tabs, then one stack per tab. `NavigatorScreenParams` lets an outer route name the inner
 * screen to open, so a target is passed down level by level.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OnboardingParams } from '../../features/onboarding/OnboardingScreen';
import type { WorkShiftsParams } from '../../features/work-shifts/screens/WorkShiftsScreen';

export type HomeStackParamList = {
  Home: undefined;
  /** The day to open on ("YYYY-MM-DD"); none for today. */
  CheckIn: { day?: string } | undefined;
  Notifications: undefined;
  Support: undefined;
  UserData: undefined;
  Settings: undefined;
  Help: OnboardingParams;
  Impersonate: undefined;
};

export type WorkShiftsStackParamList = { WorkShifts: WorkShiftsParams };

export type RequestsStackParamList = {
  RequestsList: undefined;
  AddRequest: Record<string, unknown> | undefined;
  /**
   * Left loose, as callers may pass a whole record; from the address `requests/12?mode=edit` it
   * gets `requestId` 12, the edit `useCase` and a null `request`.
   */
  Request: Record<string, unknown> | undefined;
};

export type VacantsStackParamList = { Vacants: undefined };

export type HomeTabsParamList = {
  WorkShifts: NavigatorScreenParams<WorkShiftsStackParamList> | undefined;
  RequestsList: NavigatorScreenParams<RequestsStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Vacants: NavigatorScreenParams<VacantsStackParamList> | undefined;
  Menu: undefined;
};

export type HomeDrawerParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
};

export type LoginStackParamList = { Login: undefined };

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: OnboardingParams;
  LoginNavigator: NavigatorScreenParams<LoginStackParamList> | undefined;
  /**
   * For `/settings` kept through a sign-in, this holds drawer `Home`, tab `Home`, then `Settings`
   * with `initial: false`, which keeps the stack's first screen beneath it.
   */
  HomeNavigator: NavigatorScreenParams<HomeDrawerParamList> | undefined;
};
