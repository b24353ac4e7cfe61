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
import { translate, type Dayjs } from '../../../../core/localization';
import { DeviceStorageUtils } from '../../../../core/storage';
import { ActionError, DateUtils } from '../../../../server';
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

export const setUserData =
  (birthDate: Dayjs, password?: string | null): AppThunk =>
  async (dispatch, getState, repositories) => {
    const { UserDataRepository } = repositories;
    dispatch(addLoadingState(Loading.UserData));
    try {
      const state = getState();
      const person = selectCurrentUser(state)?.person;
      const impersonating = selectIsImpersonating(state);
      const typed = password ?? '';
      const needsRemembered = !impersonating && typed.trim() === '';
      const body = buildUserDataBody({
        person: { name: person?.name ?? '', surname: person?.surname ?? '' },
        birthDate,
        typedPassword: typed,
        rememberedPassword: needsRemembered ? await DeviceStorageUtils.getPassword() : null,
        impersonating,
      });
      await new UserDataRepository().setUserData(body);
      if (body.password !== undefined) await DeviceStorageUtils.setPassword(body.password);
      // Run in place rather than dispatched, so that its failure counts as the save's.
      await getUser()(dispatch, getState, repositories);
      dispatch(setDataUpdated());
    } catch (error) {
      dispatch(setError(translate('userData.alert.error')));
      throw new ActionError(error instanceof Error ? error.message : undefined, error);
    } finally {
      dispatch(removeLoadingState(Loading.UserData));
    }
  };

export const resetUserData = (): AppThunk => async (dispatch) => {
  dispatch(resetDataUpdated());
};
