import { debounce } from 'es-toolkit/function/debounce';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { CORE } from '../../../app/constants';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { AppThunk } from '../../../app/state';
import { useLatest } from '../../../core/screen-helpers/lifetime';
import { DateUtils } from '../../../server';
import { selectCheckInState } from '../slice/checkIn/selectors';

/**
 * Loads one list of the chosen day when the tab is created and whenever the day changes, through a
 * trailing debounce so that only the last of several quick changes loads. `failed` holds while the
 * last load of the day shown failed, so the tab says so instead of drawing an empty day; `retry`
 * loads again at once.
 */
export function useDayLoad(load: () => AppThunk<boolean>): { failed: boolean; retry: () => void } {
  const dispatch = useAppDispatch();
  const { date } = useAppSelector(selectCheckInState);
  const day = DateUtils.formatDay(date);
  const shownDay = useLatest(day);
  const [failedDay, setFailedDay] = useState<string | undefined>(undefined);

  const run = useCallback(async () => {
    // Undefined when the failure went on to sign out.
    const loaded: boolean | undefined = await dispatch(load());
    if (loaded === false) setFailedDay(shownDay.current);
    else if (loaded === true) setFailedDay(undefined);
  }, [dispatch, load, shownDay]);

  const debounced = useMemo(() => debounce(() => void run(), CORE.buttonTapDebounceMS), [run]);
  useEffect(() => {
    debounced();
  }, [date, debounced]);
  useEffect(() => () => debounced.cancel(), [debounced]);

  return { failed: failedDay === day, retry: () => void run() };
}
