import { EnvironmentConfig } from '../../app/EnvironmentConfig';
import { Services, SessionStore } from '../../core/storage';

// Read by their literal names so the bundler inlines them.
const GEOCODER_URL = process.env.EXPO_PUBLIC_TRAMOVA_GEOCODER_URL;
const MAP_TILES = process.env.EXPO_PUBLIC_TRAMOVA_MAP_TILES;

const OPEN_STREET_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OPEN_STREET_MAP_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

const nonEmpty = (value: string | undefined) => (value && value.trim() !== '' ? value.trim() : undefined);

/** The server the session talks to now, else the configured one. */
function currentServer(): string {
  return nonEmpty(SessionStore.get(Services.CurrentHost)) ?? EnvironmentConfig.BASE_URL;
}

/** Where the web app asks for addresses: the configured service, else the current server's. */
export function geocoderEndpoint(): string {
  return nonEmpty(GEOCODER_URL) ?? `${currentServer()}geocoder/reverse`;
}

export type MapTiles = { url: string; attribution?: string };

/**
 * The web map's tiles: the configured template; in the demonstration build the demonstration
 * server's own offline tiles, so the map is drawn without the internet; otherwise OpenStreetMap's.
 */
export function mapTiles(env: string = EnvironmentConfig.ENV): MapTiles {
  const configured = nonEmpty(MAP_TILES);
  if (configured) return { url: configured };
  if (env === 'demo') return { url: `${currentServer()}tiles/{z}/{x}/{y}.png` };
  return { url: OPEN_STREET_MAP_TILES, attribution: OPEN_STREET_MAP_ATTRIBUTION };
}
