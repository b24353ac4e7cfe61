import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapTileSource = {
  /** A URL template with {z}, {x} and {y}. */
  url: string;
  /** Shown in the map's corner where the tiles' licence asks for it (HTML). */
  attribution?: string;
};

export type MapViewProps = {
  region: MapRegion;
  /** Where the marker stands; none draws no marker. */
  marker?: { latitude: number; longitude: number };
  markerImage: ImageSourcePropType;
  /** Used where the platform has no map provider of its own (the web). */
  tiles: MapTileSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
