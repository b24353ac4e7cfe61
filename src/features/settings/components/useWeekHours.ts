import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CORE } from '../../../app/constants';
import { useAppDispatch } from '../../../app/hooks';
import { dayjs, type Dayjs } from '../../../core/localization';
import type { Plan, RecordedSpan } from '../planTypes';
import { readDayClockGuards, readWeekPlan } from '../slice/hoursThunks';
import { plannedMinutes, weekOf, workedMinutes } from '../weekHours';

export type DayHours = { day: Dayjs; worked: number; planned: number };

const dayKey = (day: Dayjs) => day.format('YYYY-MM-DD');

type Answer<T> = T | 'failed';

/**
 * The hours of the week of `selected`: the selected day's from the list the screen shows (so it
 * follows each clock tap), the other days' read once per visit, after the day has stayed put for
 * a moment (flicking through the days reads nothing until the person stops).
 */
export function useWeekHours(selected: Dayjs, selectedGuards: readonly RecordedSpan[]) {
  const dispatch = useAppDispatch();
  // What was asked for in this visit (only read in callbacks) and what came back (drawn).
  const asked = useRef(new Set<string>());
  const [days, setDays] = useState<Record<string, Answer<RecordedSpan[]>>>({});
  const [plans, setPlans] = useState<Record<string, Answer<Plan>>>({});
  const [now, setNow] = useState(() => dayjs());
  const mondayKey = dayKey(weekOf(selected)[0]);
  const selectedKey = dayKey(selected);

  const readMissing = useCallback(() => {
    const week = weekOf(dayjs(mondayKey));
    const planKey = `plan:${mondayKey}`;
    if (!asked.current.has(planKey)) {
      asked.current.add(planKey);
      void dispatch(readWeekPlan(week[0])).then((info) =>
        setPlans((held) => ({ ...held, [mondayKey]: info ?? 'failed' })),
      );
    }
    for (const day of week) {
      const key = dayKey(day);
      if (key === selectedKey || asked.current.has(key) || day.isAfter(dayjs(), 'day')) continue;
      asked.current.add(key);
      void dispatch(readDayClockGuards(day)).then((guards) =>
        setDays((held) => ({ ...held, [key]: guards ?? 'failed' })),
      );
    }
  }, [dispatch, mondayKey, selectedKey]);

  useEffect(() => {
    const timer = setTimeout(readMissing, CORE.buttonTapDebounceMS);
    return () => clearTimeout(timer);
  }, [readMissing]);

  // An open span grows: the bars follow it once a minute.
  const open = selectedGuards.some((guard) => guard.checkOut === undefined);
  useEffect(() => {
    if (!open) return undefined;
    const timer = setInterval(() => setNow(dayjs()), 60_000);
    return () => clearInterval(timer);
  }, [open]);

  const retry = useCallback(() => {
    const failedDays = Object.keys(days).filter((key) => days[key] === 'failed');
    for (const key of failedDays) asked.current.delete(key);
    if (plans[mondayKey] === 'failed') asked.current.delete(`plan:${mondayKey}`);
    setDays((held) => Object.fromEntries(Object.entries(held).filter(([, value]) => value !== 'failed')));
    setPlans((held) => Object.fromEntries(Object.entries(held).filter(([, value]) => value !== 'failed')));
    readMissing();
  }, [days, plans, mondayKey, readMissing]);

  const result = useMemo(() => {
    const plan = plans[mondayKey];
    const week = weekOf(dayjs(mondayKey));
    const answers = week.map((day) => {
      const key = dayKey(day);
      if (key === selectedKey) return selectedGuards;
      // Days to come have nothing recorded yet.
      return day.isAfter(now, 'day') ? [] : days[key];
    });
    const failed = plan === 'failed' || answers.some((answer) => answer === 'failed');
    const hours: DayHours[] = week.map((day, index) => {
      const answer = answers[index];
      return {
        day,
        worked: Array.isArray(answer) ? workedMinutes(answer, now) : 0,
        planned: plan !== undefined && plan !== 'failed' ? plannedMinutes(plan, day) : 0,
      };
    });
    const ready = !failed && plan !== undefined && answers.every((answer) => answer !== undefined);
    return { hours, failed, ready };
  }, [plans, days, mondayKey, selectedKey, selectedGuards, now]);

  return { ...result, retry };
}
