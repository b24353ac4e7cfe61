import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CORE } from '../../../../app/constants';
import { useKeyboardListener } from '../../../../core/screen-helpers';
import { isIOS } from '../../../../platform/detection';

/** How far the keyboard reaches into the screen, less the notch strip iOS keeps below it. */
export function useKeyboardInset(): number {
  const insets = useSafeAreaInsets();
  const [inset, setInset] = useState(0);
  useKeyboardListener(
    (event) => {
      const notch = isIOS && insets.top > 20 ? CORE.insetKeyboardNotchDevice : 0;
      setInset(Math.max(0, event.endCoordinates.height - notch));
    },
    () => setInset(0),
  );
  return inset;
}
