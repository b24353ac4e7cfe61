import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HO_STEP } from '../../../app/constants';
import {
  useAppDispatch,
  useAppSelector,
  useFlag,
  useManagedSectionOnboarding,
  useShowGlobalLoadingFor,
  type LoadingKeysPicker,
} from '../../../app/hooks';
import { LastUpdated } from '../../../app/LastUpdated';
import { translate } from '../../../core/localization';
import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import { useDayInAddress, useStateSyncWithProp } from '../../../core/screen-helpers';
import { useLatest } from '../../../core/screen-helpers/lifetime';
import { LoadFailed, TwoPane, useThemeStyled, type AppThemeType } from '../../../ui';
import { TourZone, useSectionTour } from '../../../ui/tour';
import { selectSuccessImpersonateLogout, setSuccessImpersonateLogout } from '../../session';
import { AddToCalendarButton } from '../../settings/ui';
import { Calendar } from '../components/Calendar';
import type { CalendarMarker } from '../components/calendarModel';
import { WeekCalendar } from '../components/WeekCalendar';
import { WorkShiftList } from '../components/WorkShiftList';
import { covers } from '../slice/ranges';
import { selectWorkShifts, selectWorkShiftsState } from '../slice/selectors';
import { getWorkShifts } from '../slice/thunks';
import type { DayRange, WorkShift } from '../slice/types';
import { WorkShiftsUtils } from '../WorkShiftsUtils';
import { createWorkShiftsLoader, monthRange, weekRange } from './workShiftsLoader';

/** A day handed to the screen: by the home screen's next shifts and by notifications. */
export type SelectedDay = Dayjs | Date | string | number;

export type WorkShiftsParams = { selectedDay?: SelectedDay } | undefined;

const SECTION = 'workShifts';
// Every tab is built at once: the request editor's calendar keeps the default ids.
const CALENDAR_ID = 'work-shifts-calendar';
const TOUR_STEPS = [HO_STEP.workShifts.step1, HO_STEP.workShifts.step2, HO_STEP.workShifts.step3] as const;

/** One marker per entry, in the same order; bars are the number of frames, at most two. */
export function markersOf(workShifts: readonly WorkShift[]): CalendarMarker[] {
  return workShifts.map((entry) => ({
    date: entry.day,
    marks: entry.timeFrames ? Math.min(2, Math.max(0, entry.timeFrames.length)) : undefined,
    color: entry.color,
    hasBadge: entry.hasBadge ?? false,
  }));
}

const pickLoading: LoadingKeysPicker = (keys) => [keys.GetWorkShifts];

/**
 * The seven rows of the listed week. The slice holds only the last range read, so while the month
 * calendar shows another month the plan held is that month's: the rows last drawn for the listed
 * week stay until a plan that covers it comes back.
 */
function useListedWeek(listed: DayRange, workShifts: readonly WorkShift[], held: DayRange | null) {
  const [kept, setKept] = useState<{ from: number; rows: WorkShift[] } | null>(null);
  const isHeld = covers(held, listed);
  const rows = useMemo(
    () => WorkShiftsUtils.generateAllWorkShiftsOnRange(listed.from, listed.to, workShifts),
    [listed, workShifts],
  );
  // Kept while drawing, as React allows for state that follows other values.
  if (isHeld && kept?.rows !== rows) setKept({ from: listed.from.valueOf(), rows });
  return !isHeld && kept?.from === listed.from.valueOf() ? kept.rows : rows;
}

export function WorkShiftsScreen({
  route,
}: {
  route: RouteProp<{ WorkShifts: WorkShiftsParams }, 'WorkShifts'>;
}) {
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<{ WorkShifts: WorkShiftsParams }>>();
  const focused = useIsFocused();
  const param = route.params?.selectedDay;

  const paramKey = param === undefined ? undefined : dayjs(param).valueOf();
  const paramDate = useMemo(() => (paramKey === undefined ? undefined : dayjs(paramKey)), [paramKey]);
  const [now] = useState(() => dayjs());
  // Mirrors the day handed in; an absent day leaves the selection as it is.
  const [selectedDate, setSelectedDate] = useStateSyncWithProp<Dayjs>({
    prop: paramDate,
    defaultInitialState: now,
    ignoreNullOrUndefinedValues: true,
    onChangeProp: (date) => {
      if (date) arriveAtRef.current(date);
    },
  });
  const [listedDate, setListedDate] = useState<Dayjs>(selectedDate);
  const [monthOpen, setMonthOpen] = useState(false);
  // Taps within one redraw must build on each other's date: two quick taps move two weeks.
  const selected = useRef(selectedDate);
  const select = useCallback(
    (date: Dayjs) => {
      selected.current = date;
      setSelectedDate(date);
    },
    [setSelectedDate],
  );

  useDayInAddress(selectedDate);

  const workShifts = useAppSelector(selectWorkShifts);
  const { assignmentInfoRange, failedRange, keptAt } = useAppSelector(selectWorkShiftsState);
  const loading = useShowGlobalLoadingFor(pickLoading, true);
  const tourPending = useManagedSectionOnboarding(SECTION);
  useSectionTour(SECTION, { pending: tourPending, ready: workShifts.length > 0 && !loading, focused });

  const loader = useMemo(
    () => createWorkShiftsLoader((from, to) => void dispatch(getWorkShifts(from, to))),
    [dispatch],
  );
  useEffect(() => () => loader.cancel(), [loader]);

  /** Shows the week of `date`: its month and then its week are asked for, and the week load runs. */
  const showDay = useCallback(
    (date: Dayjs) => {
      select(date);
      setMonthOpen(false);
      loader.loadMonth(date);
      loader.loadWeek(date);
      setListedDate(date);
    },
    [loader, select, setMonthOpen, setListedDate],
  );
  // The day handed in last that the screen has shown, so a focus does not show it twice.
  const shownParam = useRef<number | undefined>(undefined);
  const arriveAtRef = useLatest((date: Dayjs) => {
    shownParam.current = date.valueOf();
    showDay(date);
  });
  const paramRef = useLatest(paramDate);

  useFocusEffect(
    useCallback(() => {
      const handed = paramRef.current;
      if (!handed) showDay(dayjs());
      else if (shownParam.current !== handed.valueOf()) arriveAtRef.current(handed);
      // The next visit without a new day goes back to today.
      return () => navigation.setParams({ selectedDay: undefined });
    }, [navigation, showDay, paramRef, arriveAtRef]),
  );

  useFlag(selectSuccessImpersonateLogout, setSuccessImpersonateLogout(false), () => {
    loader.loadMonth(selected.current);
    loader.loadWeek(selected.current);
  });

  // The month of the selected day goes to the person's own calendar.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <AddToCalendarButton month={selectedDate} /> });
  }, [navigation, selectedDate]);

  const markers = useMemo(() => markersOf(workShifts), [workShifts]);
  const listedWeek = useMemo(() => weekRange(listedDate), [listedDate]);
  const week = useListedWeek(listedWeek, workShifts, assignmentInfoRange);
  // A failed read is said in the list's place, never drawn as days with nothing planned.
  const monthFailed = monthOpen && covers(failedRange, monthRange(selectedDate));
  const weekFailed = covers(failedRange, listedWeek);

  const weekView = {
    onChangeCalendarDate: (date: Dayjs) => {
      loader.loadMonth(date);
      select(date);
      setListedDate(date);
    },
    onDayPress: (date: Dayjs) => {
      loader.loadMonth(date);
      select(date);
      setListedDate(date);
      setMonthOpen(true);
    },
    onMove: (weeks: number) => {
      const date = selected.current.add(weeks, 'week');
      loader.loadWeek(date);
      select(date);
      setListedDate(date);
    },
  };
  const month = {
    onChangeCalendarDate: (date: Dayjs) => {
      loader.loadMonth(date);
      select(date);
    },
    onDayPress: (date: Dayjs) => {
      // The loaded month range covers that day's week.
      select(date);
      setListedDate(date);
      setMonthOpen(false);
    },
    onMove: (months: number) => {
      const date = selected.current.add(months, 'month');
      loader.loadMonth(date);
      select(date);
    },
  };

  return (
    <View style={styles.screen} testID="work-shifts-screen">
      <TwoPane testID="work-shifts-panes">
        <View style={styles.calendar}>
          {monthOpen ? (
            <Calendar
              currentDate={selectedDate}
              markers={markers}
              showCurrentDay
              onChangeCalendarDate={month.onChangeCalendarDate}
              onDayPress={month.onDayPress}
              onPreviousButtonTap={() => month.onMove(-1)}
              onNextButtonTap={() => month.onMove(1)}
              testID={CALENDAR_ID}
            />
          ) : (
            <WeekCalendar
              currentDate={selectedDate}
              markers={markers}
              showCurrentDay
              onChangeCalendarDate={weekView.onChangeCalendarDate}
              onDayPress={weekView.onDayPress}
              onPreviousButtonTap={() => weekView.onMove(-1)}
              onNextButtonTap={() => weekView.onMove(1)}
              testID={CALENDAR_ID}
            />
          )}
        </View>
        {monthFailed || weekFailed ? (
          <LoadFailed
            testID="work-shifts-load-failed"
            text={translate(monthFailed ? 'workShifts.loadFailed.month' : 'workShifts.loadFailed.week')}
            retryLabel={translate('failure.retryButton')}
            onRetry={() => (monthFailed ? loader.loadMonth(selected.current) : loader.loadWeek(listedDate))}
            style={styles.list}
          />
        ) : (
          // While the month is open the list is dimmed and out of use: it says so to assistive technology.
          <View style={[styles.list, monthOpen ? styles.dimmed : null]} aria-disabled={monthOpen}>
            <LastUpdated at={keptAt} testID="work-shifts-last-updated" />
            <WorkShiftList workShifts={week} />
          </View>
        )}
      </TwoPane>
      {TOUR_STEPS.map((step) => (
        <TourZone
          key={step}
          section={SECTION}
          step={step}
          text={translate(`workShifts.helpStep.${step}`)}
          active={tourPending}
          style={styles.tourBand}
          pointerEvents="none"
        />
      ))}
    </View>
  );
}

const buildStyles = ({ colors, space }: AppThemeType) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    calendar: { paddingBottom: space.m, zIndex: 1 },
    list: { flex: 1 },
    dimmed: { opacity: 0.5 },
    tourBand: { position: 'absolute', top: 0, left: space.xl, right: space.xl, height: 112 },
  });
