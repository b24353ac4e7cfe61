import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `start` for as long as the screen lives (from the first showing until it is closed), or, with
 * `onFocusOnly`, from each gain of focus to the next loss of focus. `start` returns its own stop.
 * Outside a navigator (a component gallery, a test) the screen counts as always focused.
 */
export function useScreenLifetime(onFocusOnly: boolean, start: () => () => void): void {
  const navigation = useContext(NavigationContext);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });

  useEffect(() => {
    if (!onFocusOnly || !navigation) return startRef.current();

    let stop: (() => void) | undefined;
    const begin = () => {
      if (!stop) stop = startRef.current();
    };
    const end = () => {
      stop?.();
      stop = undefined;
    };
    if (navigation.isFocused()) begin();
    const offFocus = navigation.addListener('focus', begin);
    const offBlur = navigation.addListener('blur', end);
    return () => {
      offFocus();
      offBlur();
      end();
    };
  }, [onFocusOnly, navigation]);
}

/** The latest value of `value`, readable from listeners set up once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
