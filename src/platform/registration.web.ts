import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

type LoadChunk = (path: string) => Promise<void>;

/**
 * The code that the signed-in area and the screens opened from it share: the bundler puts it in a
 * script of its own that the page would load at start-up, although the sign-in page runs none of it.
 * The web build takes that script out of the page and names it in a meta tag (scripts/build-web.mjs);
 * it is fetched here along with the first chunk asked for, in parallel, since every such chunk needs
 * it. Where the chunk loader is missing, it is loaded at once, as the page would have.
 */
function loadSharedChunkWithTheFirstChunk(): void {
  const shared = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!shared) return;
  const global = globalThis as unknown as Record<string, LoadChunk | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (!load) {
    const script = document.createElement('script');
    script.src = shared;
    document.head.appendChild(script);
    return;
  }
  let sharedLoaded: Promise<void> | undefined;
  const loadShared = () =>
    (sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = undefined;
      throw error;
    }));
  global[key] = (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

/** The browser has no native shell: run the registered component in the page's root element. */
export function startRegisteredApp(name: string): void {
  loadSharedChunkWithTheFirstChunk();
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
