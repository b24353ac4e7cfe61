import { addLoadingState, Loading, removeLoadingState, selectCurrentUser } from '../../../../app/core';
import { endsSession, reportFailure } from '../../../../app/failures';
import { keepLoaded, keptCopyAfter, keptShape } from '../../../../app/keptCopies';
import type { AppThunk, RootState } from '../../../../app/state';
import type { Dayjs } from '../../../../core/localization';
import { DateUtils, type ClockGuardType } from '../../../../server';
import { kickClockTaps } from '../../offline/tapKick';
import { selectClockTaps, selectIsOffline } from '../../offline/tapsSlice';
import { sendClockTaps, tapClock } from '../../offline/tapThunks';
import { getAddressesOf } from '../thunks';
import type { ClockGuard } from '../types';
import { setCheckInStateField, setComments } from './actions';
import { selectCheckInState } from './selectors';

/*
 * Each action resolves with whether the server acknowledged it (for a load: whether the day shown was
 * read). A refused or unanswered comment is told to the person through the failure notice and leaves
 * the state as it was; a clock tap is the queue's (below); a failed load is the screen's to show in
 * the list's place. A 401 goes on to the error middleware, which signs out.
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

const { record, instant, listOf } = keptShape;

/** Today's spans as the device keeps them, with the day they are of. */
type KeptDay = { day: string; clockGuards: ClockGuard[] };

const isKeptDay = (value: unknown): value is KeptDay =>
  record(value) &&
  typeof value.day === 'string' &&
  listOf(
    value.clockGuards,
    (span) =>
      record(span) &&
      typeof span.id === 'number' &&
      typeof span['@id'] === 'string' &&
      typeof span.type === 'string' &&
      instant(span.checkIn) &&
      (span.checkOut === undefined || instant(span.checkOut)),
  );

/** Whether `date` is still the day the screen shows: a reply for another day is not stored. */
const stillShown = (getState: () => RootState, date: Dayjs) =>
  DateUtils.isSameDate(selectCheckInState(getState()).date, date);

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
      dispatch(setCheckInStateField('keptAt', undefined));
      // Only today's day is kept for reading offline: it is the one the clock buttons work on.
      if (DateUtils.isToday(date))
        void dispatch(keepLoaded('checkInDay', { day: DateUtils.formatDay(date), clockGuards }));
      // The addresses come in their own time; the list shows without them.
      void dispatch(getAddressesOf(positionsOf(clockGuards)));
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      if (!stillShown(getState, date)) return true;
      const kept = DateUtils.isToday(date)
        ? await dispatch(keptCopyAfter(error, 'checkInDay', isKeptDay))
        : undefined;
      if (kept && kept.value.day === DateUtils.formatDay(date) && stillShown(getState, date)) {
        // Shown, and judged by the clock buttons, as what the server had at that time.
        dispatch(setCheckInStateField('clockGuards', kept.value.clockGuards));
        dispatch(setCheckInStateField('keptAt', kept.loadedAt));
        return true;
      }
      // Spans the server did not confirm just now are not shown, nor judged by the clock buttons.
      dispatch(setCheckInStateField('clockGuards', []));
      dispatch(setCheckInStateField('keptAt', undefined));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.CheckInWorkedHours));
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

// Clock taps go through the device's queue (offline/): kept first, shown as pending, then sent
// while the overlay covers the buttons, unless the server is known to be out of reach. What is not
// sent now the queue sends later and the notice above the tabs tells; a refusal stays there with
// its reason. Resolves true only once the server has the tap.
const clock =
  (
    type: ClockGuardType,
    direction: 'in' | 'out',
    lat: number,
    lon: number,
    key: Loading,
  ): AppThunk<boolean> =>
  async (dispatch, getState) => {
    dispatch(addLoadingState(key));
    try {
      const key = await dispatch(tapClock(type, direction, lat, lon));
      if (key === undefined || selectIsOffline(getState())) return false;
      const outcome = await dispatch(sendClockTaps());
      // The runner's back-off takes over from here.
      if (outcome === 'unreachable' || outcome === 'serverFault') kickClockTaps();
      return !selectClockTaps(getState()).some((tap) => tap.key === key);
    } finally {
      dispatch(removeLoadingState(key));
    }
  };

export const checkIn = (type: ClockGuardType, lat: number, lon: number): AppThunk<boolean> =>
  clock(type, 'in', lat, lon, Loading.CheckInWorkOrBreak);

export const checkOut = (type: ClockGuardType, lat: number, lon: number): AppThunk<boolean> =>
  clock(type, 'out', lat, lon, Loading.CheckOutWorkOrBreak);
