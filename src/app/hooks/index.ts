// The hooks that read or write the store; the store-free ones are in core/screen-helpers.
export { useAppDispatch, useAppSelector } from './storeHooks';
export { useFlag } from './useFlag';
export { useManagedError } from './useManagedError';
export { useLoading, type LoadingKeysPicker } from './useLoading';
export { useShowGlobalLoadingFor } from './useShowGlobalLoadingFor';
export { useManagedSectionOnboarding } from './useManagedSectionOnboarding';
