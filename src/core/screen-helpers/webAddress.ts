import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { isWeb } from '../../platform/detection';
import { dayjs, type Dayjs } from '../localization/dayjs';

/*
 * On the web a screen's address keeps the day it shows ("?day=YYYY-MM-DD"), so that a reload, a
 * bookmark or a link opens it on that day. Phones have no address: there the hook does nothing.
 */

const DAY_FORMAT = 'YYYY-MM-DD';

/** Writes the day the screen shows into its address; today needs no mention. */
export function useDayInAddress(day: Dayjs | undefined): void {
  const navigation = useContext(NavigationContext);
  const written = day?.isValid() && !day.isSame(dayjs(), 'day') ? day.format(DAY_FORMAT) : undefined;
  useEffect(() => {
    if (!isWeb || !navigation) return;
    navigation.setParams({ day: written } as never);
  }, [navigation, written]);
}
