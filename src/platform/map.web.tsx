import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { MapRegion, MapViewProps } from './map.contract';

// The loader of split chunks: the app starts through AppRegistry, not through expo's own entry,
// which is where it is otherwise installed. Required, not imported: its sources are not ours to check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type Leaflet = typeof import('leaflet');
type LeafletMap = import('leaflet').Map;
type LeafletMarker = import('leaflet').Marker;

let loading: Promise<Leaflet> | undefined;

/**
 * Leaflet and its style sheet are fetched the first time a map is drawn, in a chunk of their own:
 * most sessions never open the map, and the start-up bundle should not carry it.
 */
function loadLeaflet(): Promise<Leaflet> {
  // The development server has no page of the build's (below); it bundles the sheet instead. Other
  // builds fold this branch away, so the bundler never meets the sheet's pictures.
  if (process.env.NODE_ENV === 'development') void import('leaflet/dist/leaflet.css');
  loading ??= Promise.all([import('leaflet'), loadStyleSheet()]).then(
    ([module]) => ((module as { default?: Leaflet }).default ?? module) as Leaflet,
  );
  return loading;
}

/**
 * The exported page names the map's style sheet in a meta tag instead of linking it (a link would hold
 * up the first screen): it is linked here, when a map is first drawn.
 */
function loadStyleSheet(): Promise<void> {
  const href = document.querySelector('meta[name="leaflet-stylesheet"]')?.getAttribute('content');
  if (!href) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // A sheet that fails still leaves a usable map (unstyled controls) rather than none.
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/** The address of a shipped picture, as the web's image component works it out. */
function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as
      { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
    if (!asset) return undefined;
    const scale = asset.scales.includes(2) ? 2 : asset.scales[0];
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string }).uri;
}

/** The zoom level at which the span of latitude fills about the map's height. */
function zoomFor(region: MapRegion, heightPx: number): number {
  const degreesPerPixel = region.latitudeDelta / Math.max(heightPx, 1);
  const zoom = Math.log2(360 / (256 * degreesPerPixel));
  return Math.max(1, Math.min(19, Math.round(zoom)));
}

const MARKER_SIZE = 36;
const DIMMED_TILES = 'invert(1) hue-rotate(180deg) brightness(0.8) contrast(0.9)';

export function Map({ region, marker, markerImage, tiles, dark, style, testID }: MapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<LeafletMap | null>(null);
  const pin = useRef<LeafletMarker | null>(null);
  const tilePane = useRef<HTMLElement | null>(null);
  const [leaflet, setLeaflet] = useState<Leaflet | null>(null);

  useEffect(() => {
    let live = true;
    loadLeaflet().then(
      (module) => live && setLeaflet(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!leaflet || !element || map.current) return;
    const created = leaflet.map(element, { zoomControl: true, attributionControl: true });
    leaflet.tileLayer(tiles.url, { maxZoom: 19, attribution: tiles.attribution ?? '' }).addTo(created);
    map.current = created;
    tilePane.current = created.getPane('tilePane') ?? null;
    return () => {
      created.remove();
      map.current = null;
      pin.current = null;
      tilePane.current = null;
    };
  }, [leaflet, tiles.url, tiles.attribution]);

  // The tiles have no night style of their own: on a dark screen they are inverted and dimmed, so
  // the map does not glare, while the marker (in the marker pane) keeps its colours.
  const dimmed = dark !== undefined;
  useEffect(() => {
    const pane = tilePane.current;
    if (pane) pane.style.filter = dimmed ? DIMMED_TILES : '';
  }, [leaflet, dimmed]);

  useEffect(() => {
    const current = map.current;
    const element = host.current as unknown as HTMLElement | null;
    if (!leaflet || !current) return;
    current.setView([region.latitude, region.longitude], zoomFor(region, element?.clientHeight ?? 300), {
      animate: false,
    });
    pin.current?.remove();
    pin.current = null;
    if (marker) {
      const iconUrl = pictureUri(markerImage);
      const icon = iconUrl
        ? leaflet.icon({
            iconUrl,
            iconSize: [MARKER_SIZE, MARKER_SIZE],
            iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
          })
        : undefined;
      pin.current = leaflet
        .marker([marker.latitude, marker.longitude], {
          ...(icon ? { icon } : {}),
          keyboard: false,
          alt: '',
        })
        .addTo(current);
    }
  }, [leaflet, region, marker, markerImage]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View ref={host} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-canvas` : undefined} />
      {leaflet ? null : <ActivityIndicator style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
