import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { isWeb } from '../../platform/detection';
import { dayjs, type Dayjs } from '../localization/dayjs';

/*
 * On the web a screen's address keeps the day it shows ("?day=YYYY-MM-DD"), so that a reload, a
 * bookmark or a link opens it on that day. Phones have no address: there both hooks do nothing.
 */

const DAY_FORMAT = 'YYYY-MM-DD';

/** The day the screen's address asked for when the screen was opened, if any. */
export function useAddressDay(): Dayjs | undefined {
  // Read from the context, not `useRoute`: a part drawn outside a navigator (a test) has no address.
  const route = useContext(NavigationRouteContext);
  const [day] = useState(() => {
    if (!isWeb) return undefined;
    const value = (route?.params as { day?: unknown } | undefined)?.day;
    if (typeof value !== 'string') return undefined;
    const parsed = dayjs(value, DAY_FORMAT, true);
    return parsed.isValid() ? parsed : undefined;
  });
  return day;
}

/** Writes the day the screen shows into its address; today needs no mention. */
export function useDayInAddress(day: Dayjs | undefined): void {
  const navigation = useContext(NavigationContext);
  const written = day?.isValid() && !day.isSame(dayjs(), 'day') ? day.format(DAY_FORMAT) : undefined;
  useEffect(() => {
    if (!isWeb || !navigation) return;
    navigation.setParams({ day: written } as never);
  }, [navigation, written]);
}
