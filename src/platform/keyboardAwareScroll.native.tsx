/*
 * Takes both parts from react-native-keyboard-controller; the scroll view relies on the provider
 * being mounted above it, which is where the keyboard's movement is tracked.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAwareScroll } from './keyboardAwareScroll.contract';

export const keyboardAwareScroll = {
  KeyboardAwareScrollView,
  KeyboardTrackingProvider: ({ children }: { children?: ReactNode }) => (
    <KeyboardProvider>{children}</KeyboardProvider>
  ),
} satisfies KeyboardAwareScroll;
