// Expo's runtime first: among other things it installs the loader that fetches the web build's
// chunks, without which every screen loaded later fails.
import 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { AppIdentity, serverAccessOf } from './src/app/EnvironmentConfig';
import { startRegisteredApp } from './src/platform/registration';
import { configureServerAccess } from './src/server';

configureServerAccess(serverAccessOf());

AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
startRegisteredApp(AppIdentity.name);
