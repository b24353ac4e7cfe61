import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { standInForSignOut } from '../app/onError';
import { sessionOwnerOf } from '../app/sessionOwner';
import type { AppThunk } from '../app/state';
import { createTapRetry, getWorkedHours, kickClockTaps } from '../features/attendance';
import { getNextShifts, getUnreadNotifications } from '../features/home';
import { getRequests } from '../features/requests';
import { resumeSession, selectRememberedOnly } from '../features/session';
import { getWorkShifts, selectWorkShiftsState } from '../features/work-shifts';
import { mayReach, network } from '../platform/network';

/**
 * Once the real sign-in behind a remembered session has gone through, what the screens show from the
 * device is read again from the server, and the clock taps made meanwhile are sent. It lives here, in
 * the signed-in area's code, so that the sign-in page's start-up does not carry these reads.
 */
const readAgainAfterResume = (): AppThunk => async (dispatch, getState) => {
  const { assignmentInfoRange } = selectWorkShiftsState(getState());
  const reads: AppThunk<unknown>[] = [
    getNextShifts(),
    getUnreadNotifications(),
    getRequests(),
    getWorkedHours(),
  ];
  if (assignmentInfoRange) reads.push(getWorkShifts(assignmentInfoRange.from, assignmentInfoRange.to));
  kickClockTaps();
  await Promise.allSettled(reads.map((read) => dispatch(read)));
};

/**
 * While the signed-in area shows the session remembered on the device, tries the real sign-in
 * whenever a server may answer: at once, when the network returns, when the app comes back to the
 * front, and on a back-off timer from 1 s to a minute. A 401 from a server meanwhile is a server
 * answering too, and tries it as well instead of signing out. Mounted once in the signed-in area.
 */
export function RememberedSessionRunner() {
  const dispatch = useAppDispatch();
  const remembered = useAppSelector(selectRememberedOnly);
  const server = useAppSelector((state) => sessionOwnerOf(state)?.server);

  useEffect(() => {
    if (!remembered) return undefined;
    const retry = createTapRetry(async () => {
      const outcome = await dispatch(resumeSession());
      if (outcome === 'signedIn') void dispatch(readAgainAfterResume());
      // Only a server out of reach is tried again; the other outcomes end the remembered session.
      return outcome === 'unreachable' ? 'unreachable' : 'drained';
    });
    const kick = () => void retry.kick();
    const release = standInForSignOut(() => () => retry.kick());
    if (server !== undefined) network.checkReachabilityOf(server);
    const stopNetwork = network.subscribe((state) => {
      if (mayReach(state)) kick();
    });
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') kick();
    });
    kick();
    return () => {
      release();
      retry.stop();
      stopNetwork();
      foreground.remove();
    };
    // The server is read once: the walk of each attempt lets it go for a moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, remembered]);

  return null;
}
