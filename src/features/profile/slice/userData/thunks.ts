import {
  addLoadingState,
  getUser,
  Loading,
  removeLoadingState,
  selectCurrentUser,
  selectIsImpersonating,
  type Person,
} from '../../../../app/core';
import type { AppThunk } from '../../../../app/state';
import { endsSession, failureText } from '../../../../app/failures';
import { type Dayjs } from '../../../../core/localization';
import { DeviceStorageUtils } from '../../../../core/storage';
import { log } from '../../../../platform/log';
import { DateUtils } from '../../../../server';
import type { UserDataBody } from '../../UserDataRepository';
import { resetDataUpdated, setDataUpdated, setError } from './actions';

export type UserDataBodyInput = {
  person: Pick<Person, 'name' | 'surname'>;
  birthDate: Dayjs;
  /** What was typed in the password field, if anything. */
  typedPassword?: string | null;
  /** The password remembered at login; null when none is kept. */
  rememberedPassword: string | null;
  impersonating: boolean;
};

/**
 * The body of a save. A typed password counts when it is more than blanks; otherwise the remembered
 * one is sent again. While impersonating no password is sent at all: the remembered one is the
 * administrator's.
 */
export function buildUserDataBody({
  person,
  birthDate,
  typedPassword,
  rememberedPassword,
  impersonating,
}: UserDataBodyInput): UserDataBody {
  const body: UserDataBody = {
    name: person.name,
    surname: person.surname,
    birthday: DateUtils.formatDay(birthDate),
  };
  if (impersonating) return body;
  const typed = typedPassword ?? '';
  const password = typed.trim() !== '' ? typed : rememberedPassword;
  if (password !== null) body.password = password;
  return body;
}

/**
 * Saves the person's data. The save's own reply decides what the person is told: once the server has
 * taken it, it is saved, whatever happens to the account read that follows (that read's failure goes
 * its own way, a 401 signing out). Resolves with whether the server took the save.
 */
export const setUserData =
  (birthDate: Dayjs, password?: string | null): AppThunk<boolean> =>
  async (dispatch, getState, { UserDataRepository }) => {
    dispatch(addLoadingState(Loading.UserData));
    try {
      let body: UserDataBody;
      try {
        const state = getState();
        const person = selectCurrentUser(state)?.person;
        const impersonating = selectIsImpersonating(state);
        const typed = password ?? '';
        const needsRemembered = !impersonating && typed.trim() === '';
        body = buildUserDataBody({
          person: { name: person?.name ?? '', surname: person?.surname ?? '' },
          birthDate,
          typedPassword: typed,
          rememberedPassword: needsRemembered ? await DeviceStorageUtils.getPassword() : null,
          impersonating,
        });
        await new UserDataRepository().setUserData(body);
      } catch (error) {
        if (endsSession(error)) throw error;
        dispatch(setError(failureText(error, 'userData.alert.error')));
        return false;
      }
      try {
        if (body.password !== undefined) await DeviceStorageUtils.setPassword(body.password);
      } catch (error) {
        // The server has the new password already; only the next automatic login will miss it.
        log.error(`The password could not be remembered: ${error instanceof Error ? error.name : 'unknown'}`);
      }
      await dispatch(getUser());
      dispatch(setDataUpdated());
      return true;
    } finally {
      dispatch(removeLoadingState(Loading.UserData));
    }
  };

export const resetUserData = (): AppThunk => async (dispatch) => {
  dispatch(resetDataUpdated());
};
