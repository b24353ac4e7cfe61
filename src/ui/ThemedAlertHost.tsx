import React from 'react';

import { AlertHost } from '../platform/AlertHost';
import { useAppTheme } from './ThemeContext';

/** The platform's message-box host in the colours of the theme in force. */
export function ThemedAlertHost() {
  return <AlertHost palette={useAppTheme().colors.alert} />;
}
