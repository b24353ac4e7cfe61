/*
 * Builds the address of a Nominatim reverse lookup and turns its reply into geocoder results. The
 * reply is treated as unknown data: each value is checked before use, and one of the wrong type is
 * left out instead of failing the whole result.
 */
import type { Address } from './geocoder.contract';

type Members = Record<string, unknown>;

const isMembers = (value: unknown): value is Members =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function degrees(value: unknown): number | undefined {
  // Coordinates may arrive as text: "52.5" becomes 52.5, while "abc" becomes NaN and is dropped by
  // the check below.
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * The order of the arguments is the preference: with no city but a town "Ede", the locality is
 * "Ede".
 */
const first = (...values: unknown[]) => values.map(textOf).find((value) => value !== undefined);

/** One Nominatim `reverse` reply (jsonv2) as geocoder results: none for its "Unable to geocode". */
export function mapNominatimReverse(reply: unknown): Address[] {
  if (!isMembers(reply) || reply.error !== undefined) return [];
  // A reply without address details still gives a result, with its coordinates and names.
  const address = isMembers(reply.address) ? reply.address : {};
  const result: Address = {
    latitude: degrees(reply.lat),
    longitude: degrees(reply.lon),
    formattedAddress: textOf(reply.display_name),
    feature: textOf(reply.name),
    streetNumber: textOf(address.house_number),
    streetName: textOf(address.road),
    postalCode: textOf(address.postcode),
    locality: first(address.city, address.town, address.village),
    country: textOf(address.country),
    countryCode: textOf(address.country_code)?.toUpperCase(),
    adminArea: textOf(address.state),
    subAdminArea: first(address.county, address.province),
    subLocality: first(address.suburb, address.city_district),
  };
  // Removes the keys without a value, so a missing part is absent from the result, not present as
  // undefined.
  return [Object.fromEntries(Object.entries(result).filter(([, value]) => value !== undefined)) as Address];
}

/** The request's address: `endpoint` with the query of a jsonv2 reverse lookup. */
export function nominatimReverseUrl(
  endpoint: string,
  { latitude, longitude }: { latitude: number; longitude: number },
  language: string,
): string {
  const query = new URLSearchParams({
    format: 'jsonv2',
    lat: String(latitude),
    lon: String(longitude),
    'accept-language': language,
  });
  // An endpoint that already carries a query is extended with "&", since a second "?" would not
  // start a new one.
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query.toString()}`;
}
