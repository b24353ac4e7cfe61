import { useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';

import { screenLayout as inBoundary } from '../../app/ErrorBoundary';
import { screenReach } from '../../platform/screenReach';

// Focused means shown: a screen below the top of its stack, or inside a tab not chosen, is not.
function ShownOnlyInReach({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <screenReach.ScreenContainer hidden={!focused}>{children}</screenReach.ScreenContainer>;
}

/** Each screen of a stack: a boundary of its own, and out of reach while it is not the one shown. */
export function stackScreenLayout({ children }: { children: ReactNode }) {
  return <ShownOnlyInReach>{inBoundary({ children })}</ShownOnlyInReach>;
}

/** Each tab's page (its stack and header): out of reach while another tab is chosen. */
export function tabScreenLayout({ children }: { children: ReactNode }) {
  return <ShownOnlyInReach>{children}</ShownOnlyInReach>;
}
