import type { AppThunk } from '../../../app/state';
import { getNextShifts, getUnreadNotifications } from './thunks';

/** One of the home screen's reads, as its sections dispatch it. */
export type HomeRead = () => AppThunk<unknown>;

/** Reads started before the home screen was drawn, and the moment they have all ended. */
export type HomeReadsAhead = { reads: ReadonlySet<HomeRead>; settled: Promise<unknown> };

let ahead: HomeReadsAhead | undefined;

/**
 * The home screen's first reads, started as soon as the account has arrived instead of when the
 * screen is drawn: on the web the screen's code may still be on its way then. The screen drawn next
 * takes them over in place of its own first reads (`takeHomeReadsAhead`).
 */
export const startHomeReads = (): AppThunk => async (dispatch) => {
  const reads: HomeRead[] = [getNextShifts, getUnreadNotifications];
  const settled = Promise.allSettled(reads.map((read) => dispatch(read())));
  ahead = { reads: new Set(reads), settled };
  await settled;
};

/** The reads started ahead for the home screen being drawn now; handed out once. */
export function takeHomeReadsAhead(): HomeReadsAhead | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}
