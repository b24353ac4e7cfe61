/*
 * Passes a request to React Native's `Alert`, copying the readonly button list into a new array.
 */
import { Alert } from 'react-native';

import type { AlertPresenter } from './alert.contract';

export const alertPresenter = {
  show: ({ title, message, buttons, options }) => {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ ...button })),
      options,
    );
  },
} satisfies AlertPresenter;
