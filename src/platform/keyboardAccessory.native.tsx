/*
 * Wraps its children in React Native's InputAccessoryView on iOS and draws nothing on Android. The
 * `nativeID` must equal the text field's `inputAccessoryViewID`, as that is what links the two.
 */
import React, { type ReactNode } from 'react';
import { InputAccessoryView } from 'react-native';

import { isIOS } from './detection';
import type { KeyboardAccessory } from './keyboardAccessory.contract';

function KeyboardAccessoryBar({ nativeID, children }: { nativeID: string; children?: ReactNode }) {
  if (!isIOS) return null;
  return <InputAccessoryView nativeID={nativeID}>{children}</InputAccessoryView>;
}

export const keyboardAccessory = { KeyboardAccessoryBar } satisfies KeyboardAccessory;
