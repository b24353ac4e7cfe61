import { useEffect, useMemo } from 'react';

import { endSectionOnboarding, selectShowSectionOnboarding, type SectionKey } from '../core';
import { useAppDispatch, useAppSelector } from './storeHooks';
import { useTourEvents } from '../../platform/tour';
import { useLatest } from '../../core/screen-helpers/lifetime';

/**
 * Whether `section`'s tour is pending; when its own tour stops while it is, the section is marked as
 * run. Another section's tour stopping leaves it pending: all tabs are built at once, and marking
 * every listening section would hide the tours of the tabs not yet visited.
 */
export function useManagedSectionOnboarding(section: SectionKey): boolean {
  const selector = useMemo(() => selectShowSectionOnboarding(section), [section]);
  const pending = useAppSelector(selector);
  const pendingNow = useLatest(pending);
  const dispatch = useAppDispatch();
  const tour = useTourEvents();

  useEffect(
    () =>
      tour.addStopListener((stopped) => {
        if (stopped === section && pendingNow.current) dispatch(endSectionOnboarding(section));
      }),
    [tour, section, dispatch, pendingNow],
  );

  return pending;
}
