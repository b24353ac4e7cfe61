import React, { type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScroll } from './keyboardAwareScroll.contract';

// Browsers scroll a focused field into view on their own; a plain scroll view is the equivalent.
export const keyboardAwareScroll = {
  KeyboardAwareScrollView: ScrollView,
  KeyboardTrackingProvider: ({ children }: { children?: ReactNode }) => <>{children}</>,
} satisfies KeyboardAwareScroll;
