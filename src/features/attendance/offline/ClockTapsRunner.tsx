import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { mayReach, network } from '../../../platform/network';
import { setOffline } from './tapsSlice';
import { createTapRetry } from './tapRetry';
import { loadClockTaps, sendClockTaps, tapOwnerOf } from './tapThunks';
import { queueKeyOf } from './clockTaps';
import { registerKick } from './tapKick';

/**
 * Sends the signed-in person's clock taps whenever there is a reason to: at sign-in, a new tap, the
 * server reachable again, the app back in front, and the retry timer. Mounted once in the signed-in
 * area; a change of person (an impersonation) starts over with that person's queue.
 */
export function ClockTapsRunner() {
  const dispatch = useAppDispatch();
  const ownerKey = useAppSelector((state) => {
    const owner = tapOwnerOf(state);
    return owner ? queueKeyOf(owner) : undefined;
  });
  const server = useAppSelector((state) => tapOwnerOf(state)?.server);

  useEffect(() => {
    if (ownerKey === undefined || server === undefined) return undefined;
    const retry = createTapRetry(async () => (await dispatch(sendClockTaps())) ?? 'signedOut');
    const kick = () => void retry.kick();
    const unregister = registerKick(kick);
    network.checkReachabilityOf(server);
    let wasReachable = true;
    const stopNetwork = network.subscribe((state) => {
      const reachable = mayReach(state);
      dispatch(setOffline(!reachable));
      if (reachable && !wasReachable) kick();
      wasReachable = reachable;
    });
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') kick();
    });
    void (async () => {
      await dispatch(loadClockTaps());
      dispatch(setOffline(!mayReach(await network.current())));
      kick();
    })();
    return () => {
      unregister();
      retry.stop();
      stopNetwork();
      foreground.remove();
    };
  }, [dispatch, ownerKey, server]);

  return null;
}
