import { createSelector } from 'reselect';

import { CORE } from '../../../app/constants';
import type { RootState } from '../../../app/state';
import { LocationUtils } from '../LocationUtils';
import { initialState } from './reducer';
import type { Address, LocationState } from './types';

export const selectLocationState = (state: Partial<RootState>): LocationState =>
  state.locationReducer ?? initialState;

export const selectAddresses = createSelector([selectLocationState], (location) => location.addresses);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A new selector: the first kept address at exactly that position. */
export const selectAddressBy = (latitude: number | undefined, longitude: number | undefined) =>
  createSelector([selectAddresses], (addresses): Address | undefined =>
    addresses.find((address) => address.latitude === latitude && address.longitude === longitude),
  );

/** The first kept address within `CORE.metersForNearLocations` of the position; none for no position. */
export function findNearAddress(
  addresses: readonly Address[],
  latitude: number | undefined,
  longitude: number | undefined,
): Address | undefined {
  if (!isNumber(latitude) || !isNumber(longitude)) return undefined;
  return addresses.find(
    (address) =>
      isNumber(address.latitude) &&
      isNumber(address.longitude) &&
      LocationUtils.arePointsNear(
        { lat: address.latitude, lng: address.longitude },
        { lat: latitude, lng: longitude },
        CORE.metersForNearLocations,
      ),
  );
}

/** A new selector: the first kept address near the position. */
export const selectNearAddressBy = (latitude: number | undefined, longitude: number | undefined) =>
  createSelector([selectAddresses], (addresses) => findNearAddress(addresses, latitude, longitude));
