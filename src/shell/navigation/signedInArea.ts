import { lazyScreen } from './lazyScreen';

// Everything behind the sign-in comes in a chunk of its own on the web, so the sign-in page is drawn
// without it.
export const HomeDrawer = lazyScreen(() => import('./HomeDrawer').then((module) => module.HomeDrawer));

/**
 * Asks for the signed-in area's code while the sign-in page waits for the person or the server, so
 * that the home area is not one more round trip away once the account has arrived.
 */
export function preloadSignedInArea(): void {
  HomeDrawer.preload();
}
