import type { CalendarExport } from './calendarExport.contract';

export const calendarExport = {
  // A browser has no share sheet for files everywhere: the file is downloaded, and opening it adds
  // the events to the person's calendar.
  async exportEvents(fileName, calendarName, events) {
    // In a chunk of its own: only an export needs the file library.
    const { icsText } = await import('./icsText');
    const text = icsText(calendarName, events);
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Given a moment: the download reads the address after the click returns.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
} satisfies CalendarExport;
