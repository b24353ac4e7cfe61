import { useAppSelector } from '../../../app/hooks';
import { DateUtils } from '../../../server';
import { selectCheckInState } from '../slice/checkIn/selectors';

/** The check-in screen's chosen day, and whether it is today (when clocking is possible). */
export function useCheckInDay() {
  const { date, hasLocationPermission } = useAppSelector(selectCheckInState);
  return { date, isToday: DateUtils.isToday(date), hasLocationPermission };
}
