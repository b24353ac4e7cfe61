/*
 * Stands in for the export in tests: it builds the real calendar text and records it in memory
 * instead of sharing it.
 */
import type { CalendarEvent, CalendarExport } from './calendarExport.contract';
import { icsText } from './icsText';

/** Keeps each export's file name and text; `failNext` makes the next one fail. */
export function createFakeCalendarExport() {
  const exports: { fileName: string; events: readonly CalendarEvent[]; text: string }[] = [];
  let failure: Error | undefined;
  return {
    exports,
    failNext(error: Error) {
      failure = error;
    },
    async exportEvents(fileName: string, calendarName: string, events: readonly CalendarEvent[]) {
      // Taken and cleared before throwing, so one failNext fails a single export, which is not
      // recorded.
      const error = failure;
      failure = undefined;
      if (error) throw error;
      exports.push({ fileName, events, text: icsText(calendarName, events) });
    },
  } satisfies CalendarExport & Record<string, unknown>;
}
