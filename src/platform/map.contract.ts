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

export type MapNightColors = { land: string; road: string; water: string; label: string };

export type MapViewProps = {
  region: MapRegion;
  /** Where the marker stands; none draws no marker. */
  marker?: { latitude: number; longitude: number };
  markerImage: ImageSourcePropType;
  /** Used where the platform has no map provider of its own (the web). */
  tiles: MapTileSource;
  /**
   * Drawn for a dark screen, in these colours where the provider takes a style (Google's maps), else
   * in the provider's own night look or, for plain tiles, dimmed. None draws the day map.
   */
  dark?: MapNightColors;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
