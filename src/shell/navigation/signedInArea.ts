import type { AppThunk } from '../../app/state';
import { store } from '../appStore';
import { lazyScreen } from './lazyScreen';

type SignedInData = typeof import('../signedInStore');

let data: Promise<SignedInData> | undefined;
let arrived: SignedInData | undefined;

/**
 * The signed-in features' data layers, added to the store as they arrive. On the web they come in a
 * chunk of their own, apart from the signed-in screens, so that the home reads can start while the
 * screens' code is still on its way. One fetch; a failed one is forgotten, so the next ask fetches
 * anew.
 */
function loadSignedInData(): Promise<SignedInData> {
  return (data ??= import('../signedInStore').then(
    (module) => {
      store.addSignedInArea(module.signedInStoreParts);
      arrived = module;
      return module;
    },
    (error: unknown) => {
      data = undefined;
      throw error;
    },
  ));
}

// Everything behind the sign-in comes in chunks of its own on the web, so the sign-in page is drawn
// without it.
export const HomeDrawer = lazyScreen(() =>
  Promise.all([import('./HomeDrawer'), loadSignedInData()]).then(([module]) => module.HomeDrawer),
);

/**
 * Asks for the signed-in area's code while the sign-in page waits for the person or the server, so
 * that the home area is not one more round trip away once the account has arrived.
 */
export function preloadSignedInArea(): void {
  HomeDrawer.preload();
}

/** The home screen's first reads: at once when the signed-in features' data layers are there. */
export function homeReadsAhead(): (() => AppThunk) | Promise<() => AppThunk> {
  return arrived?.startHomeReads ?? loadSignedInData().then((module) => module.startHomeReads);
}
