import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useAppDispatch } from '../../../app/hooks';
import { dayjs, type Dayjs } from '../../../core/localization';
import { useLatest } from '../../../core/screen-helpers/lifetime';
import { setCheckInStateField } from '../slice/checkIn/actions';

const DAY_FORMAT = 'YYYY-MM-DD';

const dayOf = (value: unknown): Dayjs | undefined => {
  if (typeof value !== 'string') return undefined;
  const day = dayjs(value, DAY_FORMAT, true);
  return day.isValid() ? day : undefined;
};

/**
 * The check-in screen's day is a parameter of its route ("YYYY-MM-DD", none for today): a tapped
 * reminder, a link or a reload opens the screen on that day, and a visit without one on today,
 * whatever day the last visit was left on. The day shown is written back, so that the route (and on
 * the web the address) always names it, and a reminder tapped later for the day the route names
 * while another is shown still changes the day.
 *
 * Read through the contexts, not `useRoute`: a part drawn outside a navigator (a test) has no route.
 */
export function useDayOfRoute(shown: Dayjs): void {
  const dispatch = useAppDispatch();
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const asked = dayOf((route?.params as { day?: unknown } | undefined)?.day)?.format(DAY_FORMAT);
  const shownNow = useLatest(shown);
  // The day chosen from the route until it is shown: the day shown before it is not written back.
  const choosing = useRef<string | undefined>(undefined);

  useEffect(() => {
    const day = asked ? dayjs(asked, DAY_FORMAT, true) : dayjs();
    // The day written back comes round again here: only a day not yet shown is chosen.
    if (day.isSame(shownNow.current, 'day')) return;
    choosing.current = day.format(DAY_FORMAT);
    dispatch(setCheckInStateField('date', day));
  }, [asked, dispatch, shownNow]);

  const shownDay = shown.format(DAY_FORMAT);
  const written = shown.isSame(dayjs(), 'day') ? undefined : shownDay;
  useEffect(() => {
    if (choosing.current !== undefined) {
      if (choosing.current !== shownDay) return;
      choosing.current = undefined;
    }
    if (navigation && written !== asked) navigation.setParams({ day: written } as never);
  }, [navigation, shownDay, written, asked]);
}
