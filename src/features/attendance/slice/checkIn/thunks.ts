import { addLoadingState, Loading, removeLoadingState, selectCurrentUser } from '../../../../app/core';
import type { AppThunk, RootState } from '../../../../app/state';
import { dayjs } from '../../../../core/localization';
import type { ClockGuardType } from '../../../../server';
import { getAddressesOf } from '../thunks';
import type { ClockGuard } from '../types';
import { setCheckInStateField, setComments } from './actions';
import { selectCheckInState, selectLastBreakClockGuard, selectLastWorkClockGuard } from './selectors';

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

export const checkIn =
  (type: ClockGuardType, lat: number, lon: number): AppThunk =>
  async (dispatch, getState, { ClockGuardRepository }) => {
    dispatch(addLoadingState(Loading.CheckInWorkOrBreak));
    try {
      const personId = personIdOf(getState());
      if (personId === undefined) return;
      const created = await new ClockGuardRepository().checkIn({
        person: { id: personId },
        checkIn: dayjs(),
        lat,
        lon,
        type,
      });
      // The list as it stands now: a load of the day may have replaced it while the request ran.
      const { clockGuards } = selectCheckInState(getState());
      dispatch(setCheckInStateField('clockGuards', [...clockGuards, created]));
    } finally {
      dispatch(removeLoadingState(Loading.CheckInWorkOrBreak));
    }
  };

export const checkOut =
  (type: ClockGuardType, lat: number, lon: number): AppThunk =>
  async (dispatch, getState, { ClockGuardRepository }) => {
    dispatch(addLoadingState(Loading.CheckOutWorkOrBreak));
    try {
      const state = getState();
      const personId = personIdOf(state);
      const open = type === 'WORK' ? selectLastWorkClockGuard(state) : selectLastBreakClockGuard(state);
      if (personId === undefined || open === undefined) return;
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
    } finally {
      dispatch(removeLoadingState(Loading.CheckOutWorkOrBreak));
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
