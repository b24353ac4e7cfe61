/*
 * Pins how a geocoder reply becomes an address list and how the lookup query is built. The mapping
 * cases feed plain objects straight to the mapper, so no network is involved. The error answer,
 * null and a list must each give an empty list instead of throwing.
 */
import { mapNominatimReverse, nominatimReverseUrl } from './nominatim';

describe('mapNominatimReverse', () => {
  it('maps a jsonv2 result to the address members', () => {
    // The town wins over the village for locality. County and suburb are absent here, so province
    // and city_district fill their places.
    expect(
      mapNominatimReverse({
        lat: '40.4203100',
        lon: '-3.7057400',
        name: 'Tienda Gran Vía',
        display_name: 'Tienda Gran Vía, Gran Vía 32, Madrid',
        address: {
          house_number: '32',
          road: 'Gran Vía',
          postcode: '28013',
          town: 'Madrid',
          village: 'Other',
          country: 'España',
          country_code: 'es',
          state: 'Comunidad de Madrid',
          province: 'Madrid',
          city_district: 'Centro',
        },
      }),
    ).toEqual([
      {
        latitude: 40.42031,
        longitude: -3.70574,
        formattedAddress: 'Tienda Gran Vía, Gran Vía 32, Madrid',
        feature: 'Tienda Gran Vía',
        streetNumber: '32',
        streetName: 'Gran Vía',
        postalCode: '28013',
        locality: 'Madrid',
        country: 'España',
        countryCode: 'ES',
        adminArea: 'Comunidad de Madrid',
        subAdminArea: 'Madrid',
        subLocality: 'Centro',
      },
    ]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['city before town and village', { city: 'A', town: 'B', village: 'C' }, 'A'],
    ['village when alone', { village: 'C' }, 'C'],
    ['nothing without any', {}, undefined],
  ])('takes as locality %s', (_case, address, locality) => {
    // Coordinates are given so that a result exists to index; only the address varies between the
    // rows.
    expect(mapNominatimReverse({ lat: '1', lon: '2', address })[0].locality).toBe(locality);
  });

  it.each<[string, unknown]>([
    ['its error answer', { error: 'Unable to geocode' }],
    ['no object', null],
    ['a list', []],
  ])('gives no result for %s', (_case, reply) => {
    // A list is also an object to typeof, so it needs its own row.
    expect(mapNominatimReverse(reply)).toEqual([]);
  });

  it('builds the jsonv2 query with the language', () => {
    // This endpoint has no query yet, so the parameters start with a question mark.
    expect(nominatimReverseUrl('http://h/geocoder/reverse', { latitude: 40.5, longitude: -3.25 }, 'es')).toBe(
      'http://h/geocoder/reverse?format=jsonv2&lat=40.5&lon=-3.25&accept-language=es',
    );
  });
});
