import { addGlobalLoadingListenStates, removeGlobalLoadingListenStates } from '../core';
import { useAppDispatch } from './storeHooks';
import { useScreenLifetime } from '../../core/screen-helpers/lifetime';
import { useLoading, usePickedKeys, type LoadingKeysPicker } from './useLoading';

/**
 * Lets the global loading overlay cover the app while one of the picked operations runs: for the
 * screen's whole life, or with `onFocusOnly` only while it has focus.
 */
export function useShowGlobalLoadingFor(pick: LoadingKeysPicker, onFocusOnly = false): boolean {
  const dispatch = useAppDispatch();
  const keys = usePickedKeys(pick);
  useScreenLifetime(onFocusOnly, () => {
    dispatch(addGlobalLoadingListenStates(keys));
    return () => {
      dispatch(removeGlobalLoadingListenStates(keys));
    };
  });
  return useLoading(pick);
}
