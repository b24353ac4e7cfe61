import { addLoadingState, Loading, removeLoadingState, selectCurrentUser } from '../../../../app/core';
import type { AppThunk, RootState } from '../../../../app/state';
import type { ClockGuardType } from '../../../../server';
import { kickClockTaps } from '../../offline/tapKick';
import { selectIsOffline } from '../../offline/tapsSlice';
import { sendClockTaps, tapClock } from '../../offline/tapThunks';
import { getAddressesOf } from '../thunks';
import type { ClockGuard } from '../types';
import { setCheckInStateField, setComments } from './actions';
import { selectCheckInState } from './selectors';

const personIdOf = (state: RootState): number | undefined => {
  const id = selectCurrentUser(state)?.person?.id;
  return typeof id === 'number' && id !== 0 ? id : undefined;
};

const present = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Where each span was last seen: its closing position when it has one, else its opening one. */
function positionsOf(clockGuards: readonly ClockGuard[]): { lat: number; lng: number }[] {
  return clockGuards.flatMap((clockGuard) => {
    const lat = clockGuard.latOut ?? clockGuard.lat;
    const lng = clockGuard.lonOut ?? clockGuard.lon;
    return present(lat) && present(lng) ? [{ lat, lng }] : [];
  });
}

export const getWorkedHours =
  (): AppThunk =>
  async (dispatch, getState, { ClockGuardRepository }) => {
    dispatch(addLoadingState(Loading.CheckInWorkedHours));
    try {
      const { date } = selectCheckInState(getState());
      const personId = personIdOf(getState());
      if (!date || personId === undefined) return;
      const clockGuards = await new ClockGuardRepository().getClockGuards(personId, date);
      dispatch(setCheckInStateField('clockGuards', clockGuards));
      // The addresses come in their own time; the list shows without them.
      void dispatch(getAddressesOf(positionsOf(clockGuards)));
    } finally {
      dispatch(removeLoadingState(Loading.CheckInWorkedHours));
    }
  };

export const getComments =
  (): AppThunk =>
  async (dispatch, getState, { CommentsRepository }) => {
    dispatch(addLoadingState(Loading.Comments));
    try {
      const personId = personIdOf(getState());
      const { date } = selectCheckInState(getState());
      if (personId === undefined || !date) return;
      dispatch(setComments(await new CommentsRepository().getComments(personId, date)));
    } finally {
      dispatch(removeLoadingState(Loading.Comments));
    }
  };

export const sendComments =
  (text: string): AppThunk =>
  async (dispatch, getState, { CommentsRepository }) => {
    dispatch(addLoadingState(Loading.Comments));
    try {
      const personId = personIdOf(getState());
      const { date } = selectCheckInState(getState());
      if (personId === undefined || !date) return;
      await new CommentsRepository().sendComments(personId, date, text);
      // Not awaited: the refreshed list arrives on its own; the key is a set entry either way.
      void dispatch(getComments());
    } finally {
      dispatch(removeLoadingState(Loading.Comments));
    }
  };

// Clock taps go through the device's queue (offline/): kept first, shown as pending, then sent
// while the overlay covers the buttons, unless the server is known to be out of reach. What is not
// sent now the queue sends later.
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
      const kept = await dispatch(tapClock(type, direction, lat, lon));
      if (!kept || selectIsOffline(getState())) return kept;
      if ((await dispatch(sendClockTaps())) === 'unreachable') kickClockTaps();
      return kept;
    } finally {
      dispatch(removeLoadingState(key));
    }
  };

export const checkIn = (type: ClockGuardType, lat: number, lon: number): AppThunk<boolean> =>
  clock(type, 'in', lat, lon, Loading.CheckInWorkOrBreak);

export const checkOut = (type: ClockGuardType, lat: number, lon: number): AppThunk<boolean> =>
  clock(type, 'out', lat, lon, Loading.CheckOutWorkOrBreak);
