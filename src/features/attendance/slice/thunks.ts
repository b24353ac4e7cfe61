import { addLoadingState, Loading, removeLoadingState } from '../../../app/core';
import type { AppThunk } from '../../../app/state';
import { CacheKeys, DeviceStorageUtils } from '../../../core/storage';
import { addAddress, setAddresses } from './actions';
import { findNearAddress, selectAddresses } from './selectors';
import type { Address } from './types';

const numberMembers = ['latitude', 'longitude'] as const;
const textMembers = [
  'formattedAddress',
  'feature',
  'streetNumber',
  'streetName',
  'postalCode',
  'locality',
  'country',
  'countryCode',
  'adminArea',
  'subAdminArea',
  'subLocality',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the members of the expected kind; null (how an absent member may be written) reads as absent. */
function toAddress(stored: Record<string, unknown>): Address {
  const address: Address = {};
  for (const member of numberMembers) {
    const value = stored[member];
    if (typeof value === 'number' && Number.isFinite(value)) address[member] = value;
  }
  for (const member of textMembers) {
    const value = stored[member];
    if (typeof value === 'string') address[member] = value;
  }
  return address;
}

/**
 * Loads the addresses kept on the device into the slice, once at start. A stored value that is not a
 * list fails like unreadable JSON does, so the slice is left as it was rather than filled with garbage.
 */
export const getLocationsFromStorage = (): AppThunk => async (dispatch) => {
  dispatch(addLoadingState(Loading.LocationAddress));
  try {
    const stored = await DeviceStorageUtils.getObject(CacheKeys.Locations);
    if (stored === undefined) return;
    if (!Array.isArray(stored)) throw new TypeError(`Stored value of "${CacheKeys.Locations}" is not a list`);
    dispatch(setAddresses(stored.filter(isRecord).map(toAddress)));
  } finally {
    dispatch(removeLoadingState(Loading.LocationAddress));
  }
};

/** Writes the whole kept list to the device. */
export const updateLocationsStorage = (): AppThunk => async (_dispatch, getState) => {
  await DeviceStorageUtils.setObject(CacheKeys.Locations, selectAddresses(getState()));
};

/**
 * The address of a position, kept for later: a kept address within the nearness distance serves
 * without asking the geocoder. Nothing is kept when the geocoder finds nothing, so the next request
 * for that position asks again.
 */
export const getAddressBy =
  (latitude: number, longitude: number): AppThunk =>
  async (dispatch, getState, { AddressRepository }) => {
    dispatch(addLoadingState(Loading.LocationAddress));
    try {
      if (findNearAddress(selectAddresses(getState()), latitude, longitude)) return;
      const address = await new AddressRepository().getAddressBy(latitude, longitude);
      if (address === undefined) return;
      dispatch(addAddress(address));
      await dispatch(updateLocationsStorage());
    } finally {
      dispatch(removeLoadingState(Loading.LocationAddress));
    }
  };

/** One lookup after the other, so a point near one just looked up reuses its address. */
export const getAddressesOf =
  (points: readonly { lat: number; lng: number }[]): AppThunk =>
  async (dispatch) => {
    for (const point of points) await dispatch(getAddressBy(point.lat, point.lng));
  };
