// Started the way the app starts on the web, so the two bundles differ by the app's code alone.
import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { FloorApp } from './FloorApp';

AppRegistry.registerComponent('Floor', () => FloorApp);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
