import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

/** The browser has no native shell: run the registered component in the page's root element. */
export function startRegisteredApp(name: string): void {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
