import { addLoadingState, Loading, removeLoadingState, selectCurrentUser } from '../../../../app/core';
import { endsSession, reportFailure } from '../../../../app/failures';
import type { AppThunk, RootState } from '../../../../app/state';
import { dayjs, type Dayjs, type TranslationKey } from '../../../../core/localization';
import { ClockGuardType, DateUtils } from '../../../../server';
import { getAddressesOf } from '../thunks';
import type { ClockGuard } from '../types';
import { setCheckInStateField, setComments } from './actions';
import { selectCheckInState, selectLastBreakClockGuard, selectLastWorkClockGuard } from './selectors';

/*
 * Each action resolves with whether the server acknowledged it (for a load: whether the day shown was
 * read). A refused or unanswered clock tap or comment is told to the person through the failure
 * notice and leaves the state as it was; a failed load is the screen's to show in the list's place.
 * A 401 goes on to the error middleware, which signs out.
 */

const personIdOf = (state: RootState): number | undefined => {
  const id = selectCurrentUser(state)?.person?.id;
  return typeof id === 'number' && id !== 0 ? id : undefined;
};

const present = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Both ends of each span, opening first: a closed span shows the address of each. */
function positionsOf(clockGuards: readonly ClockGuard[]): { lat: number; lng: number }[] {
  return clockGuards.flatMap((clockGuard) =>
    [
      { lat: clockGuard.lat, lng: clockGuard.lon },
      { lat: clockGuard.latOut, lng: clockGuard.lonOut },
    ].filter((point): point is { lat: number; lng: number } => present(point.lat) && present(point.lng)),
  );
}

/** Whether `date` is still the day the screen shows: a reply for another day is not stored. */
const stillShown = (getState: () => RootState, date: Dayjs) =>
  DateUtils.isSameDate(selectCheckInState(getState()).date, date);

const clockFailureKey = (type: ClockGuardType, opening: boolean): TranslationKey => {
  if (type === ClockGuardType.work) return opening ? 'checkIn.failure.clockIn' : 'checkIn.failure.clockOut';
  return opening ? 'checkIn.failure.breakStart' : 'checkIn.failure.breakEnd';
};

export const getWorkedHours =
  (): AppThunk<boolean> =>
  async (dispatch, getState, { ClockGuardRepository }) => {
    dispatch(addLoadingState(Loading.CheckInWorkedHours));
    const { date } = selectCheckInState(getState());
    try {
      const personId = personIdOf(getState());
      if (!date || personId === undefined) return true;
      const clockGuards = await new ClockGuardRepository().getClockGuards(personId, date);
      if (!stillShown(getState, date)) return true;
      dispatch(setCheckInStateField('clockGuards', clockGuards));
      // The addresses come in their own time; the list shows without them.
      void dispatch(getAddressesOf(positionsOf(clockGuards)));
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      if (!stillShown(getState, date)) return true;
      // Spans the server did not confirm just now are not shown, nor judged by the clock buttons.
      dispatch(setCheckInStateField('clockGuards', []));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.CheckInWorkedHours));
    }
  };

export const checkIn =
  (type: ClockGuardType, lat: number, lon: number): AppThunk<boolean> =>
  async (dispatch, getState, { ClockGuardRepository }) => {
    dispatch(addLoadingState(Loading.CheckInWorkOrBreak));
    try {
      const personId = personIdOf(getState());
      if (personId === undefined) return false;
      const tapped = dayjs();
      const created = await new ClockGuardRepository().checkIn({
        person: { id: personId },
        checkIn: tapped,
        lat,
        lon,
        type,
      });
      // The list as it stands now (a load may have replaced it meanwhile), and only if it is still
      // the day of the tap: another day's list does not take today's span.
      if (stillShown(getState, tapped)) {
        const { clockGuards } = selectCheckInState(getState());
        dispatch(setCheckInStateField('clockGuards', [...clockGuards, created]));
      }
      return true;
    } catch (error) {
      await dispatch(reportFailure(error, clockFailureKey(type, true)));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.CheckInWorkOrBreak));
    }
  };

export const checkOut =
  (type: ClockGuardType, lat: number, lon: number): AppThunk<boolean> =>
  async (dispatch, getState, { ClockGuardRepository }) => {
    dispatch(addLoadingState(Loading.CheckOutWorkOrBreak));
    try {
      const state = getState();
      const personId = personIdOf(state);
      const open =
        type === ClockGuardType.work ? selectLastWorkClockGuard(state) : selectLastBreakClockGuard(state);
      if (personId === undefined || open === undefined) return false;
      // The server reads both instants as the moment of the check-out; the span keeps its own start.
      const now = dayjs();
      const closed = await new ClockGuardRepository().checkOut({
        '@id': open['@id'],
        id: open.id,
        person: { id: personId },
        checkIn: now,
        checkOut: now,
        lat: open.lat,
        lon: open.lon,
        latOut: lat,
        lonOut: lon,
        type,
      });
      const { clockGuards } = selectCheckInState(getState());
      dispatch(
        setCheckInStateField(
          'clockGuards',
          clockGuards.map((clockGuard) => (clockGuard.id === closed.id ? closed : clockGuard)),
        ),
      );
      return true;
    } catch (error) {
      await dispatch(reportFailure(error, clockFailureKey(type, false)));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.CheckOutWorkOrBreak));
    }
  };

/** Loads the comments of `date` (the day shown when not told); a reply for a day no longer shown is dropped. */
export const getComments =
  (date?: Dayjs): AppThunk<boolean> =>
  async (dispatch, getState, { CommentsRepository }) => {
    dispatch(addLoadingState(Loading.Comments));
    const day = date ?? selectCheckInState(getState()).date;
    try {
      const personId = personIdOf(getState());
      if (personId === undefined || !day) return true;
      const comments = await new CommentsRepository().getComments(personId, day);
      if (stillShown(getState, day)) dispatch(setComments(comments));
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      if (!stillShown(getState, day)) return true;
      dispatch(setComments([]));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.Comments));
    }
  };

/** Posts `text` to the day whose conversation is shown as the send starts. */
export const sendComments =
  (text: string): AppThunk<boolean> =>
  async (dispatch, getState, { CommentsRepository }) => {
    dispatch(addLoadingState(Loading.Comments));
    try {
      const personId = personIdOf(getState());
      const { date } = selectCheckInState(getState());
      if (personId === undefined || !date) return false;
      await new CommentsRepository().sendComments(personId, date, text);
      // Not awaited: the refreshed list arrives on its own; the key is a set entry either way.
      void dispatch(getComments(date));
      return true;
    } catch (error) {
      await dispatch(reportFailure(error, 'comments.failure.send'));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.Comments));
    }
  };
