/*
 * Sends a support message and records the outcome in the slice, with a loading entry held for as
 * long as the request runs.
 */
import { addLoadingState, Loading, removeLoadingState } from '../../../../app/core';
import type { AppThunk } from '../../../../app/state';
import { ActionError } from '../../../../server';
import type { SupportMessage } from '../../SupportRepository';
import { setError, setSupportSent } from './actions';

export type SupportPlatform = 'ios' | 'android' | 'web';

/** The fixed subject that tells support which app and platform wrote. */
export function supportSubject(platform: SupportPlatform): string {
  return `Soporte App Tramova [${platform}]`;
}

export const sendSupport =
  (message: SupportMessage): AppThunk =>
  async (dispatch, _getState, { SupportRepository }) => {
    dispatch(addLoadingState(Loading.Support));
    try {
      await new SupportRepository().sendSupport(message);
      dispatch(setSupportSent());
    } catch (error) {
      // A thrown value that is not an Error, or one with an empty message, becomes 'Error'.
      const text = error instanceof Error && error.message !== '' ? error.message : 'Error';
      dispatch(setError(text));
      // The error is stored before throwing, so the screen can show it whatever the caller does
      // with the exception.
      throw new ActionError(text, error);
    } finally {
      // Runs after success and failure alike, so the loading entry does not outlive the request.
      dispatch(removeLoadingState(Loading.Support));
    }
  };
