import type { Action } from 'redux';

import type { RootState } from '../state';
import { Alert } from '../../core/localization';
import { useFlag } from './useFlag';

/** Shows an error text stored by an action once, in a message box, and clears it at once. */
export function useManagedError(
  selector: (state: RootState) => string | undefined | null,
  resetAction: Action,
): void {
  useFlag(selector, resetAction, (message) => {
    Alert.alert({ message: message ?? '' });
  });
}
