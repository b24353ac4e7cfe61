import React from 'react';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { isAndroid } from './detection';
import type { MapViewProps } from './map.contract';

/** Google's maps on Android (its key is set at build time), the system's own provider on iOS. */
export function Map({ region, marker, markerImage, style, testID }: MapViewProps) {
  return (
    <MapView
      testID={testID}
      style={style}
      provider={isAndroid ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      region={region}
      loadingEnabled
    >
      {marker ? (
        <Marker coordinate={marker} image={Array.isArray(markerImage) ? markerImage[0] : markerImage} />
      ) : null}
    </MapView>
  );
}
