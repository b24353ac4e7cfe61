import { createEvents } from 'ics';

import type { CalendarEvent } from './calendarExport.contract';

/**
 * The iCalendar text (RFC 5545) of `events`. Times go in and out as local wall-clock times, which the
 * library writes without a zone: floating times, so a 22:00-06:00 frame stays 22:00-06:00 wherever
 * the calendar is opened and on the nights the clocks change.
 */
export function icsText(calendarName: string, events: readonly CalendarEvent[]): string {
  const { error, value } = createEvents(
    events.map((event) => ({
      uid: event.uid,
      title: event.title,
      start: event.start,
      startInputType: 'local' as const,
      startOutputType: 'local' as const,
      end: event.end,
      endInputType: 'local' as const,
      endOutputType: 'local' as const,
      busyStatus: 'BUSY' as const,
      alarms:
        event.alarmMinutesBefore === undefined
          ? undefined
          : [
              {
                action: 'display' as const,
                description: event.alarmText ?? event.title,
                trigger: { minutes: event.alarmMinutesBefore, before: true },
              },
            ],
    })),
    { productId: 'tramova/employee', calName: calendarName },
  );
  if (error || !value) throw error ?? new Error('No calendar text');
  return value;
}
