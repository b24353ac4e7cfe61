import type { Address } from './types';

// The location slice speaks with the core prefix: stored addresses belong to the device, not to a user.
export const types = {
  SET_ADDRESSES: '@core/SET_ADDRESSES',
  ADD_ADDRESS: '@core/ADD_ADDRESS',
} as const;

export type SetAddressesAction = { type: typeof types.SET_ADDRESSES; addresses: Address[] };
export type AddAddressAction = { type: typeof types.ADD_ADDRESS; address: Address };

export const setAddresses = (addresses: Address[]): SetAddressesAction => ({
  type: types.SET_ADDRESSES,
  addresses,
});

export const addAddress = (address: Address): AddAddressAction => ({ type: types.ADD_ADDRESS, address });

export type LocationAction = SetAddressesAction | AddAddressAction;
