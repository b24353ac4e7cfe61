import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from './lifetime';

export type StateSyncOptions<T> = {
  prop: T | null | undefined;
  defaultInitialState?: T;
  onChangeProp?: (prop: T | null | undefined, previousState: T | undefined) => void;
  onChangeState?: (state: T, prop: T | null | undefined) => void;
  ignoreNullOrUndefinedValues?: boolean;
};

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/**
 * A value the screen holds that follows a value given from outside (`prop`) whenever that changes,
 * while the screen may also set it itself.
 */
export function useStateSyncWithProp<T>(
  options: StateSyncOptions<T> & { defaultInitialState: T },
): readonly [T, (value: T) => void];
export function useStateSyncWithProp<T>(
  options: StateSyncOptions<T>,
): readonly [T | undefined, (value: T) => void];
export function useStateSyncWithProp<T>({
  prop,
  defaultInitialState,
  onChangeProp,
  onChangeState,
  ignoreNullOrUndefinedValues = false,
}: StateSyncOptions<T>): readonly [T | undefined, (value: T) => void] {
  const [state, setHeld] = useState<T | undefined>(() => (isAbsent(prop) ? defaultInitialState : prop));
  const held = useRef(state);
  const lastProp = useRef(prop);
  const latest = useLatest({ prop, onChangeProp, onChangeState });

  useEffect(() => {
    if (Object.is(lastProp.current, prop)) return;
    lastProp.current = prop;
    if (Object.is(prop, held.current)) return;
    if (ignoreNullOrUndefinedValues && isAbsent(prop)) return;
    const previous = held.current;
    const next = prop ?? undefined;
    held.current = next;
    // Set here rather than during render: `onChangeProp` must run before the redraw that shows the new
    // value (an accordion schedules its layout animation there), and it may not run during render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld(next);
    latest.current.onChangeProp?.(prop, previous);
  }, [prop, ignoreNullOrUndefinedValues, latest]);

  const setState = useCallback(
    (value: T) => {
      held.current = value;
      setHeld(value);
      latest.current.onChangeState?.(value, latest.current.prop);
    },
    [latest],
  );

  return [state, setState] as const;
}
