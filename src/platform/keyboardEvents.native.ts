import { Keyboard } from 'react-native';

import { isAndroid } from './detection';
import type { KeyboardEvents } from './keyboardEvents.contract';

// Android only reports the keyboard once it has moved; iOS announces it beforehand, which lets the
// screen move its content together with the keyboard.
const showEvent = isAndroid ? 'keyboardDidShow' : 'keyboardWillShow';
const hideEvent = isAndroid ? 'keyboardDidHide' : 'keyboardWillHide';

export const keyboardEvents = {
  subscribe(onShow, onHide) {
    const shown = Keyboard.addListener(showEvent, onShow);
    const hidden = Keyboard.addListener(hideEvent, onHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardEvents;
