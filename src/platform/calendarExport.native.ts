import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { CalendarExport } from './calendarExport.contract';
import { icsText } from './icsText';

// The phone's file, as used here. Named because the web type-check resolves the module's web
// declarations, whose file has none of these members.
type CacheFile = { create(options?: { overwrite?: boolean }): void; write(text: string): void; uri: string };

export const calendarExport = {
  // The file goes to the cache (the system clears it), and the share sheet offers the calendar apps.
  async exportEvents(fileName, calendarName, events) {
    const text = icsText(calendarName, events);
    const file = new File(Paths.cache, fileName) as unknown as CacheFile;
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: calendarName,
    });
  },
} satisfies CalendarExport;
