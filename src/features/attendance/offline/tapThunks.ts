import { reportFailure } from '../../../app/failures';
import type { AppThunk, RootState } from '../../../app/state';
import { dayjs } from '../../../core/localization';
import { exclusiveTask } from '../../../platform/exclusiveTask';
import { keyValueStore } from '../../../platform/keyValueStore';
import { sessionOwnerOf } from '../../../app/sessionOwner';
import { HttpError, type ClockGuardType } from '../../../server';
import { setCheckInStateField } from '../slice/checkIn/actions';
import { selectCheckInState } from '../slice/checkIn/selectors';
import type { ClockGuard } from '../slice/types';
import { createTapStore, dayOf, enqueueTap, queueKeyOf, type QueuedTap, type TapOwner } from './clockTaps';
import { createClockTapSender, type DrainOutcome } from './clockTapSender';
import { pendingKeyOf, selectOpenSpan, setClockTaps, setOffline } from './tapsSlice';

export const tapStore = createTapStore(keyValueStore);

/** Whose queue is in play: the current person (the employee acted as, while impersonating) on the current server. */
export const tapOwnerOf = (state: RootState): TapOwner | undefined => sessionOwnerOf(state);

/** The span as the server now has it takes its place in the shown day, when that day is the tap's. */
function showSpan(state: RootState, tap: QueuedTap, span: ClockGuard) {
  const { date, clockGuards } = selectCheckInState(state);
  if (!tap.stamp.startsWith(date.format('YYYY-MM-DD'))) return undefined;
  const known = clockGuards.some((clockGuard) => clockGuard.id === span.id);
  return known
    ? clockGuards.map((clockGuard) => (clockGuard.id === span.id ? span : clockGuard))
    : [...clockGuards, span];
}

/**
 * Sends the signed-in person's queue, one tab or app at a time. A session the server ended is
 * handed to the error middleware as the 401 it was, which signs out; the taps stay for the next
 * sign-in of the same person on the same server.
 */
export const sendClockTaps =
  (): AppThunk<DrainOutcome> =>
  async (dispatch, getState, { ClockGuardRepository }) => {
    const owner = tapOwnerOf(getState());
    if (owner === undefined) return 'drained';
    const sender = createClockTapSender(tapStore, () => new ClockGuardRepository(), {
      onChange: (taps) => {
        // A run that outlives its session (a sign-off meanwhile) must not show its taps to the next one.
        const now = tapOwnerOf(getState());
        if (now && queueKeyOf(now) === queueKeyOf(owner)) dispatch(setClockTaps(taps));
      },
      onSent: (tap, span) => {
        const shown = showSpan(getState(), tap, span);
        if (shown) dispatch(setCheckInStateField('clockGuards', shown));
      },
    });
    const outcome = await exclusiveTask.run(`clock-taps:${queueKeyOf(owner)}`, () => sender.drain(owner));
    dispatch(setClockTaps(await tapStore.read(owner)));
    // A request that got no answer is the surest sign of a lost connection, whatever the platform
    // has noticed yet; one that did is the sign of its return.
    dispatch(setOffline(outcome === 'unreachable'));
    if (outcome === 'signedOut') throw new HttpError('The session ended while clock taps were sent', 401);
    return outcome;
  };

/** Shows the stored queue of whoever is signed in now (after a start, a sign-in, an impersonation). */
export const loadClockTaps = (): AppThunk => async (dispatch, getState) => {
  const owner = tapOwnerOf(getState());
  dispatch(setClockTaps(owner ? await tapStore.read(owner) : []));
};

/**
 * A clock tap: kept on the device first, shown at once as pending, then sent by the queue. A
 * clock-out closes the open span of its type, a queued clock-in's included. Resolves with the stored
 * tap's key (nothing when there was nothing to clock: no person, no open span to close).
 */
export const tapClock =
  (type: ClockGuardType, direction: 'in' | 'out', lat: number, lon: number): AppThunk<string | undefined> =>
  async (dispatch, getState) => {
    const state = getState();
    const owner = tapOwnerOf(state);
    if (owner === undefined) return undefined;
    let link: { closes?: QueuedTap['closes']; after?: string } = {};
    if (direction === 'out') {
      const open = selectOpenSpan(type)(state);
      if (open === undefined) return undefined;
      const queued = pendingKeyOf(open);
      link = queued
        ? { after: queued }
        : { closes: { '@id': open['@id'], id: open.id, lat: open.lat, lon: open.lon } };
    }
    const tap = await enqueueTap(tapStore, owner, { type, direction, lat, lon, at: dayjs(), ...link });
    dispatch(setClockTaps(await tapStore.read(owner)));
    return tap.key;
  };

/** The person has read why a tap was refused; it goes. */
export const dismissClockTap =
  (key: string): AppThunk =>
  async (dispatch, getState) => {
    const owner = tapOwnerOf(getState());
    if (owner === undefined) return;
    dispatch(setClockTaps(await tapStore.update(owner, (taps) => taps.filter((tap) => tap.key !== key))));
  };

/**
 * Tells the office about a refused tap with a comment on the tap's own day; the tap goes once the
 * comment is acknowledged. Resolves true then.
 */
export const sendRefusalComment =
  (tap: QueuedTap, text: string): AppThunk<boolean> =>
  async (dispatch, getState, { CommentsRepository }) => {
    const owner = tapOwnerOf(getState());
    if (owner === undefined) return false;
    try {
      await new CommentsRepository().sendComments(owner.personId, dayOf(tap.stamp), text);
    } catch (error) {
      await dispatch(reportFailure(error, 'failure.general'));
      return false;
    }
    await dispatch(dismissClockTap(tap.key));
    return true;
  };
