import { useMemo } from 'react';

import { Loading, selectIsLoading, type LoadingKey } from '../core';
import { useAppSelector } from './storeHooks';

export type LoadingKeysPicker = (loading: typeof Loading) => readonly LoadingKey[];

/** The keys a picker chooses, as a stable text so that a new list with the same keys changes nothing. */
export function usePickedKeys(pick: LoadingKeysPicker): readonly LoadingKey[] {
  const signature = pick(Loading).join('\n');
  return useMemo(() => (signature ? (signature.split('\n') as LoadingKey[]) : []), [signature]);
}

/** Whether one of the picked operations is in progress. */
export function useLoading(pick: LoadingKeysPicker): boolean {
  const keys = usePickedKeys(pick);
  const selector = useMemo(() => selectIsLoading(keys), [keys]);
  return useAppSelector(selector);
}
