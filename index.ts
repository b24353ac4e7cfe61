import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { AppIdentity } from './src/app/EnvironmentConfig';
import { startRegisteredApp } from './src/platform/registration';

AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
startRegisteredApp(AppIdentity.name);
