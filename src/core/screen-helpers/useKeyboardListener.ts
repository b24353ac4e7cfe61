import { useEffect } from 'react';

import { keyboardEvents } from '../../platform/keyboardEvents';
import type { KeyboardFrameEvent } from '../../platform/keyboardEvents.contract';
import { useLatest } from './lifetime';

/** Hears the keyboard being shown and hidden for as long as the screen lives. */
export function useKeyboardListener(
  onShow: (event: KeyboardFrameEvent) => void,
  onHide: (event: KeyboardFrameEvent) => void,
): void {
  const latest = useLatest({ onShow, onHide });
  useEffect(
    () =>
      keyboardEvents.subscribe(
        (event) => latest.current.onShow(event),
        (event) => latest.current.onHide(event),
      ),
    [latest],
  );
}
