/**
 * One result of the reverse geocoder, and the address the app keeps of it; every member may be
 * absent.
 */
export type Address = {
  /** Where the geocoder places the address, which may differ from the position asked for. */
  latitude?: number;
  longitude?: number;
  /** The only member shown on screen. */
  formattedAddress?: string;
  feature?: string;
  streetNumber?: string;
  streetName?: string;
  postalCode?: string;
  locality?: string;
  country?: string;
  countryCode?: string;
  adminArea?: string;
  subAdminArea?: string;
  subLocality?: string;
};

export type ReverseGeocodeOptions = {
  /** Where a geocoding service is asked, for platforms that have no geocoder of their own. */
  endpoint: string;
  /** The language of the texts, such as "es". */
  language: string;
};

/** Turns a position into addresses, the best first. */
export type Geocoder = {
  reverseGeocode(
    position: { latitude: number; longitude: number },
    options: ReverseGeocodeOptions,
  ): Promise<Address[]>;
};
