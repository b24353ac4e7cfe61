/*
 * Runs start-up as one sequence, with server access and the home read-ahead set up before AppRoot
 * is registered; registering draws nothing by itself.
 */
import { AppRegistry } from 'react-native';

import { AppIdentity, serverAccessOf } from '../app/EnvironmentConfig';
import { startRegisteredApp } from '../platform/registration';
import { configureServerAccess } from '../server';
import { AppRoot } from './AppRoot';
import { homeReadsAhead } from './navigation/signedInArea';
import { readHomeAheadOnSignIn } from './startup';
import { store } from './appStore';

/** Hands the server layer its configuration, then registers the app and runs it. */
export function startApp(): void {
  configureServerAccess(serverAccessOf());
  readHomeAheadOnSignIn(store, homeReadsAhead);
  // AppRegistry files AppRoot under this name, so the next call must pass the same one.
  AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
  startRegisteredApp(AppIdentity.name);
}
