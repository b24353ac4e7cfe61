import type { ReactNode } from 'react';

import type { KeyboardAccessory } from './keyboardAccessory.contract';

// A browser's keyboard has its own way to close; there is nothing to attach to it.
function KeyboardAccessoryBar(_props: { nativeID: string; children?: ReactNode }) {
  return null;
}

export const keyboardAccessory = { KeyboardAccessoryBar } satisfies KeyboardAccessory;
