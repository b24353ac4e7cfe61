import { useEffect } from 'react';
import type { Action } from 'redux';

import { useAppDispatch, useAppSelector } from './storeHooks';
import type { RootState } from '../state';
import { useLatest } from '../../core/screen-helpers/lifetime';

/** A flag counts as raised when present and neither false, 0 nor empty. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Consumes a flag raised in the state: when the screen is first shown and whenever the selected value
 * changes to a raised one, calls `callback` with it and then dispatches `resetAction`, so the same
 * event can be raised again later.
 */
export function useFlag<T>(
  selector: (state: RootState) => T,
  resetAction?: Action,
  callback?: (value: T) => void,
): void {
  const value = useAppSelector(selector);
  const dispatch = useAppDispatch();
  const latest = useLatest({ resetAction, callback });

  useEffect(() => {
    if (!isFlagSet(value)) return;
    const { resetAction: reset, callback: onFlag } = latest.current;
    onFlag?.(value);
    if (reset) dispatch(reset);
  }, [value, dispatch, latest]);
}
