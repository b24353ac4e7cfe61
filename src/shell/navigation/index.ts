// The signed-in navigators (drawer, tabs, stacks, header parts) are left out on purpose: the root
// loads them as a chunk of their own, which a static export from here would fold back into start-up.
export { RootNavigator } from './RootNavigator';
export { SplashScreen } from './SplashScreen';
export { LoginNavigatorStack } from './LoginNavigatorStack';
export { GlobalLoadingOverlay } from './GlobalLoadingOverlay';
export { stackScreenOptions } from './stackOptions';
export type * from './types';
