import { createSelector } from 'reselect';

import { RoleName, selectCurrentUser } from '../../../../app/core';
import type { RootState } from '../../../../app/state';
import { dayjs, type Dayjs } from '../../../../core/localization';
import { ClockGuardType, DateUtils } from '../../../../server';
import { Colors } from '../../../../ui/theme';
import { MessageDirection, type CheckInSlice, type ClockGuard, type CommentMessage } from '../types';
import { initialCheckInSlice } from './handlers';

// Check-in's fields sit in the home slice; they are read here without importing that feature.
const selectCheckInSlice = (state: Partial<RootState>): CheckInSlice =>
  state.homeReducer ?? initialCheckInSlice;

export const selectCheckInState = createSelector([selectCheckInSlice], (slice) => slice.checkInState);

const selectClockGuards = createSelector([selectCheckInState], (checkIn) => checkIn.clockGuards);

/**
 * Sorted by check-in time; equal check-ins keep the list's order (Array.prototype.sort is stable), so
 * of two spans opened in the same instant the one appended later counts as the later one.
 */
function orderClockGuards(clockGuards: readonly ClockGuard[], order: 'asc' | 'desc'): ClockGuard[] {
  const sign = order === 'asc' ? 1 : -1;
  return [...clockGuards].sort(
    (first, second) => sign * (first.checkIn.valueOf() - second.checkIn.valueOf()),
  );
}

const ascending = createSelector([selectClockGuards], (clockGuards) => orderClockGuards(clockGuards, 'asc'));
const descending = createSelector([selectClockGuards], (clockGuards) =>
  orderClockGuards(clockGuards, 'desc'),
);

/** The check-in day's clock guards by check-in time ("asc" when not told). */
export const selectClockGuardsOrdered = (order: 'asc' | 'desc' = 'asc') =>
  order === 'asc' ? ascending : descending;

function lastOfType(ordered: readonly ClockGuard[], type: ClockGuardType): ClockGuard | undefined {
  for (let index = ordered.length - 1; index >= 0; index -= 1) {
    if (ordered[index].type === type) return ordered[index];
  }
  return undefined;
}

export const selectLastWorkClockGuard = createSelector([ascending], (ordered) =>
  lastOfType(ordered, ClockGuardType.work),
);

export const selectLastBreakClockGuard = createSelector([ascending], (ordered) =>
  lastOfType(ordered, ClockGuardType.break),
);

const isOpenToday = (clockGuard: ClockGuard | undefined, date: Dayjs) =>
  clockGuard !== undefined && DateUtils.isToday(date) && clockGuard.checkOut === undefined;

export const selectIsWorking = createSelector(
  [selectLastWorkClockGuard, selectCheckInState],
  (last, checkIn) => isOpenToday(last, checkIn.date),
);

export const selectIsOnABreak = createSelector(
  [selectLastBreakClockGuard, selectCheckInState],
  (last, checkIn) => isOpenToday(last, checkIn.date),
);

export const selectCommentList = createSelector([selectCheckInSlice], (slice) => slice.comments);

export const selectCommentListLength = createSelector([selectCommentList], (comments) => comments.length);

const FOOTER_FORMAT = 'DD MMMM HH:mm';

/**
 * The comments as bubbles: the current user's own on the left in orange, everybody else's on the
 * right in green. Authorship compares user ids (a comment's author is a user, not a person).
 */
export const selectMessageCommentList = createSelector(
  [selectCommentList, (state: RootState) => selectCurrentUser(state)],
  (comments, user): CommentMessage[] =>
    comments.map((comment) => {
      const own = user !== undefined && comment.user.id === user.id;
      return {
        '@id': comment['@id'],
        id: comment.id,
        title: comment.user.username ?? '',
        titleStatus: true,
        text: comment.text,
        // An offset in the text is honoured; the time shows on the device's clock.
        footerText: dayjs(comment.created).format(FOOTER_FORMAT),
        colorStatus: own ? Colors.orange : Colors.green,
        direction: own ? MessageDirection.LEFT : MessageDirection.RIGHT,
      };
    }),
);

export const selectUserCanCheckIn = createSelector(
  [(state: RootState) => selectCurrentUser(state)],
  (user) => user?.roles?.some((role) => role.name === RoleName.itinerantEmployee) ?? false,
);
