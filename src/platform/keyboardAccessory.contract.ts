import type { ComponentType, ReactNode } from 'react';

export type KeyboardAccessory = {
  /**
   * A bar laid over the keyboard while the text field naming `nativeID` (its `inputAccessoryViewID`)
   * is being edited. Only iOS has one; elsewhere it draws nothing.
   */
  KeyboardAccessoryBar: ComponentType<{ nativeID: string; children?: ReactNode }>;
};
