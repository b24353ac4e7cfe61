import { getLanguage } from '../../core/localization';
import { geocoder } from '../../platform/geocoder';
import { geocoderEndpoint } from './config';
import type { Address } from './slice/types';

/** Street addresses of positions, from the device's reverse geocoder. */
export class AddressRepository {
  /** The first result's address, or none when the geocoder finds nothing. */
  async getAddressBy(latitude: number, longitude: number): Promise<Address | undefined> {
    const results = await geocoder.reverseGeocode(
      { latitude, longitude },
      { endpoint: geocoderEndpoint(), language: getLanguage() },
    );
    const first = results[0];
    if (first === undefined) return undefined;
    const address: Address = { ...first };
    return address;
  }
}
