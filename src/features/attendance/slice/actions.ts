import type { Address } from './types';

// The location slice speaks with the core prefix: stored addresses belong to the device, not to a user.
export const types = {
  SET_ADDRESSES: '@core/SET_ADDRESSES',
  // "@core/ADD_ADDRESS" and its creator join here with the address look-up.
} as const;

export type SetAddressesAction = { type: typeof types.SET_ADDRESSES; addresses: Address[] };

export const setAddresses = (addresses: Address[]): SetAddressesAction => ({
  type: types.SET_ADDRESSES,
  addresses,
});

export type LocationAction = SetAddressesAction;
