import React from 'react';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { isAndroid } from './detection';
import type { MapNightColors, MapViewProps } from './map.contract';

/** Google's maps on Android (its key is set at build time), the system's own provider on iOS. */
// Google's maps have no dark switch of their own: a short night style dims the land, water and roads.
function nightStyle(colors: MapNightColors) {
  return [
    { elementType: 'geometry', stylers: [{ color: colors.land }] },
    { elementType: 'labels.text.fill', stylers: [{ color: colors.label }] },
    { elementType: 'labels.text.stroke', stylers: [{ color: colors.land }] },
    { featureType: 'road', elementType: 'geometry', stylers: [{ color: colors.road }] },
    { featureType: 'water', elementType: 'geometry', stylers: [{ color: colors.water }] },
  ];
}

export function Map({ region, marker, markerImage, dark, style, testID }: MapViewProps) {
  return (
    <MapView
      testID={testID}
      style={style}
      provider={isAndroid ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      region={region}
      loadingEnabled
      userInterfaceStyle={dark ? 'dark' : 'light'}
      customMapStyle={isAndroid && dark ? nightStyle(dark) : undefined}
    >
      {marker ? (
        <Marker coordinate={marker} image={Array.isArray(markerImage) ? markerImage[0] : markerImage} />
      ) : null}
    </MapView>
  );
}
