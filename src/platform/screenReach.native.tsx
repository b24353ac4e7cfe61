import React from 'react';

import type { ScreenReach } from './screenReach.contract';

// The phones' navigators already detach the screens they do not show from the screen reader and the
// hardware keyboard.
export const screenReach = {
  ScreenContainer: ({ children }) => <>{children}</>,
} satisfies ScreenReach;
