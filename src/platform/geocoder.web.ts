import type { Geocoder } from './geocoder.contract';
import { mapNominatimReverse, nominatimReverseUrl } from './nominatim';

// A browser has no geocoder: a Nominatim-speaking service answers. The request is a plain one, with
// no cookies and none of the server client's headers, since the service may be another site.
export const geocoder = {
  reverseGeocode: async (position, { endpoint, language }) => {
    const response = await fetch(nominatimReverseUrl(endpoint, position, language), {
      credentials: 'omit',
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
    return mapNominatimReverse(await response.json());
  },
} satisfies Geocoder;
