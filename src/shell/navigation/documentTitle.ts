/*
 * Builds the browser page's title from the focused route. The table holds translation keys, not
 * texts, so the name is translated at the moment of the call. The unread count comes from `badge`,
 * which puts it in front of whatever title results.
 */
import type { Route } from '@react-navigation/native';

import { ROUTES } from '../../app/constants';
import { AppIdentity } from '../../app/EnvironmentConfig';
import { translate, type TranslationKey } from '../../core/localization';
import { badge } from '../../platform/badge';

// The name of each screen in the browser's tab and history, before the app's own.
const SCREEN_TITLES: Partial<Record<string, TranslationKey>> = {
  [ROUTES.Onboarding]: 'web.titles.welcome',
  [ROUTES.LoginNavigator.Login]: 'web.titles.signIn',
  [ROUTES.HomeNavigator.Home]: 'tabBar.home',
  [ROUTES.HomeNavigator.CheckIn]: 'checkIn.title',
  [ROUTES.HomeNavigator.Notifications]: 'notifications.title',
  [ROUTES.HomeNavigator.UserData]: 'userData.title',
  [ROUTES.HomeNavigator.Settings]: 'settings.title',
  [ROUTES.HomeNavigator.Support]: 'menu.contact',
  [ROUTES.HomeNavigator.Help]: 'menu.help',
  [ROUTES.HomeNavigator.Impersonate]: 'impersonateUsers.title',
  [ROUTES.WorkShiftsNavigator.WorkShifts]: 'tabBar.workShifts',
  [ROUTES.RequestNavigator.RequestsList]: 'tabBar.request',
  [ROUTES.RequestNavigator.AddRequest]: 'addRequests.title',
  [ROUTES.RequestNavigator.Request]: 'web.titles.request',
  [ROUTES.VacantsNavigator.Vacants]: 'vacantShifts.title',
};

/** "Shifts · Tramova", with the unread count in front where there is one: "(3) Shifts · Tramova". */
export function documentTitleOf(route: Route<string> | undefined): string {
  // There is no route until the navigator has one to report, and some routes, such as the splash,
  // have no entry in the table. Both cases leave the key undefined, and the title is then the
  // app's name alone, still with the count added.
  const key = route ? SCREEN_TITLES[route.name] : undefined;
  const name = AppIdentity.displayName;
  return badge.titleWithCount(key ? `${translate(key)} · ${name}` : name);
}
