import React, { type ReactNode } from 'react';

import { useAppFontsReady } from '../platform/fonts';

/** Draws its children only once the app's fonts are loaded, so no text shows in a fallback face first. */
export function FontsReady({ children }: { children?: ReactNode }) {
  const ready = useAppFontsReady();
  return ready ? <>{children}</> : null;
}
