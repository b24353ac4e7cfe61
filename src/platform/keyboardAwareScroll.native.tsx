import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAwareScroll } from './keyboardAwareScroll.contract';

export const keyboardAwareScroll = {
  KeyboardAwareScrollView,
  KeyboardTrackingProvider: KeyboardProvider,
} satisfies KeyboardAwareScroll;
