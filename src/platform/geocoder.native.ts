/*
 * Asks the system geocoder about a position and renames each result's fields to those of Address,
 * keeping the order received. Missing texts become undefined and their keys are then removed, so
 * an absent part has no member at all.
 */
import * as Location from 'expo-location';

import type { Address, Geocoder } from './geocoder.contract';

/**
 * An empty string counts as missing, just like null.
 */
const text = (value: string | null | undefined) => (value ? value : undefined);

/**
 * Only undefined is removed, so a latitude of 0 stays: { latitude: 0, country: undefined } becomes
 * { latitude: 0 }.
 */
function drop<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

// The system geocoder gives no position of its own for a result: the asked one stands for it.
export const geocoder = {
  reverseGeocode: async ({ latitude, longitude }, _options) => {
    const results = await Location.reverseGeocodeAsync({ latitude, longitude });
    return results.map((result): Address =>
      drop({
        latitude,
        longitude,
        formattedAddress: text(result.formattedAddress),
        feature: text(result.name),
        streetNumber: text(result.streetNumber),
        streetName: text(result.street),
        postalCode: text(result.postalCode),
        locality: text(result.city),
        country: text(result.country),
        countryCode: text(result.isoCountryCode),
        adminArea: text(result.region),
        subAdminArea: text(result.subregion),
        subLocality: text(result.district),
      }),
    );
  },
} satisfies Geocoder;
