import { createSelector } from 'reselect';

import { createSliceReducer } from '../../../app/core';
import type { RootState } from '../../../app/state';
import { ClockGuardType, DateUtils } from '../../../server';
import { selectCheckInState } from '../slice/checkIn/selectors';
import type { ClockGuard } from '../slice/types';
import { instantOf, type QueuedTap } from './clockTaps';

/** The signed-in person's queued taps as stored, and whether the server seems reachable. */
export type ClockTapsState = { taps: QueuedTap[]; offline: boolean };

export const types = {
  SET_CLOCK_TAPS: '@clockTaps/SET_TAPS',
  SET_OFFLINE: '@clockTaps/SET_OFFLINE',
} as const;

export type SetClockTapsAction = { type: typeof types.SET_CLOCK_TAPS; taps: QueuedTap[] };
export type SetOfflineAction = { type: typeof types.SET_OFFLINE; offline: boolean };
export type ClockTapsAction = SetClockTapsAction | SetOfflineAction;

export const setClockTaps = (taps: QueuedTap[]): SetClockTapsAction => ({ type: types.SET_CLOCK_TAPS, taps });
export const setOffline = (offline: boolean): SetOfflineAction => ({ type: types.SET_OFFLINE, offline });

const initialState: ClockTapsState = { taps: [], offline: false };

// The state mirrors the stored queue of whoever is signed in: it goes with the person; the device's
// store keeps the taps themselves.
export const clockTapsReducer = createSliceReducer<ClockTapsState, ClockTapsAction>(
  initialState,
  {
    [types.SET_CLOCK_TAPS]: (state, action) => ({ ...state, taps: action.taps }),
    [types.SET_OFFLINE]: (state, action) => ({ ...state, offline: action.offline }),
  },
  { keep: ['offline'] },
);

declare module '../../../app/state' {
  interface RootState {
    clockTapsReducer: ClockTapsState;
  }
}

const selectSlice = (state: Partial<RootState>): ClockTapsState => state.clockTapsReducer ?? initialState;

export const selectClockTaps = createSelector([selectSlice], (slice) => slice.taps);
export const selectIsOffline = createSelector([selectSlice], (slice) => slice.offline);
export const selectPendingTaps = createSelector([selectClockTaps], (taps) =>
  taps.filter((tap) => tap.refusal === undefined),
);
export const selectPendingTapCount = createSelector([selectPendingTaps], (taps) => taps.length);
export const selectRefusedTaps = createSelector([selectClockTaps], (taps) =>
  taps.filter((tap) => tap.refusal !== undefined),
);

/** A row of the day's list: a span as the server has it, or as it will be once the queue is sent. */
export type DaySpan = { clockGuard: ClockGuard; pending: boolean };

const PENDING_PREFIX = 'pending:';
export const pendingKeyOf = (clockGuard: ClockGuard) =>
  clockGuard['@id'].startsWith(PENDING_PREFIX) ? clockGuard['@id'].slice(PENDING_PREFIX.length) : undefined;

/**
 * The day's spans with the waiting taps laid over them: a clock-in opens a span of its own, at the
 * time of the tap; a clock-out closes the span it names (the server's, or one a queued clock-in
 * opens). Refused taps change nothing: the server never took them.
 */
export function daySpans(
  clockGuards: readonly ClockGuard[],
  taps: readonly QueuedTap[],
  day: string,
): DaySpan[] {
  const rows: DaySpan[] = clockGuards.map((clockGuard) => ({ clockGuard, pending: false }));
  taps
    .filter((tap) => tap.refusal === undefined && tap.stamp.startsWith(day))
    .forEach((tap, index) => {
      const at = instantOf(tap.stamp);
      if (tap.direction === 'in') {
        rows.push({
          pending: true,
          clockGuard: {
            '@id': `${PENDING_PREFIX}${tap.key}`,
            id: -(index + 1),
            personRef: '',
            type: tap.type,
            checkIn: at,
            lat: tap.lat,
            lon: tap.lon,
          },
        });
        return;
      }
      const target = rows.findIndex(({ clockGuard }) =>
        tap.after !== undefined ? pendingKeyOf(clockGuard) === tap.after : clockGuard.id === tap.closes?.id,
      );
      if (target < 0) return;
      rows[target] = {
        pending: true,
        clockGuard: { ...rows[target].clockGuard, checkOut: at, latOut: tap.lat, lonOut: tap.lon },
      };
    });
  return rows.sort(
    (first, second) => first.clockGuard.checkIn.valueOf() - second.clockGuard.checkIn.valueOf(),
  );
}

export const selectDaySpans = createSelector(
  [(state: RootState) => selectCheckInState(state), selectClockTaps],
  (checkIn, taps) => daySpans(checkIn.clockGuards, taps, DateUtils.formatDay(checkIn.date)),
);

function openSpanOf(rows: readonly DaySpan[], type: ClockGuardType): ClockGuard | undefined {
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const { clockGuard } = rows[index];
    if (clockGuard.type === type) return clockGuard.checkOut === undefined ? clockGuard : undefined;
  }
  return undefined;
}

/** The last span of the type on today's list, with the waiting taps counted, when it is still open. */
export const selectOpenSpan = (type: ClockGuardType) => (state: RootState) => {
  const { date } = selectCheckInState(state);
  return DateUtils.isToday(date) ? openSpanOf(selectDaySpans(state), type) : undefined;
};

export const selectIsWorkingWithTaps = (state: RootState) =>
  selectOpenSpan(ClockGuardType.work)(state) !== undefined;
export const selectIsOnABreakWithTaps = (state: RootState) =>
  selectOpenSpan(ClockGuardType.break)(state) !== undefined;
