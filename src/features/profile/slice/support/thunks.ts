import { addLoadingState, Loading, removeLoadingState } from '../../../../app/core';
import type { AppThunk } from '../../../../app/state';
import { endsSession, failureText } from '../../../../app/failures';
import type { SupportMessage } from '../../SupportRepository';
import { setError, setSupportSent } from './actions';

export type SupportPlatform = 'ios' | 'android' | 'web';

/** The fixed subject that tells support which app and platform wrote. */
export function supportSubject(platform: SupportPlatform): string {
  return `Soporte App Tramova [${platform}]`;
}

/** Resolves with whether the server took the message; a failure is stored for the screen's alert. */
export const sendSupport =
  (message: SupportMessage): AppThunk<boolean> =>
  async (dispatch, _getState, { SupportRepository }) => {
    dispatch(addLoadingState(Loading.Support));
    try {
      await new SupportRepository().sendSupport(message);
      dispatch(setSupportSent());
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      dispatch(setError(failureText(error, 'support.alert.error')));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.Support));
    }
  };
