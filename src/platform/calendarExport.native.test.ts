/*
 * Runs the phone's export against an in-memory cache folder and a recorded share call, with the
 * real calendar text in between. The first test exports the same file twice, then reads back its
 * text and what was shared; the second makes sharing fail and expects that error to reach the
 * caller. The file map outlives each test, and the two use different file names.
 */
import * as Sharing from 'expo-sharing';

import type { CalendarEvent } from './calendarExport.contract';
import { calendarExport } from './calendarExport.native';

// The cache folder as files the test can read back; the share sheet as a recorded call.
const mockFiles = new Map<string, { text: string; creates: number }>();
// Jest lifts this call above the imports. The factory may name mockFiles because of its "mock"
// prefix, and the map is read only when a method runs, by which time it exists.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    create({ overwrite = false } = {}) {
      if (mockFiles.has(this.uri) && !overwrite) throw new Error('exists');
      // Creating empties the text but carries the count on: 0 + 1 = 1 for the first export, 1 + 1
      // = 2 for the second, which gets past the check above only by asking to overwrite.
      mockFiles.set(this.uri, { text: '', creates: (mockFiles.get(this.uri)?.creates ?? 0) + 1 });
    }
    write(text: string) {
      const file = mockFiles.get(this.uri);
      if (!file) throw new Error('not created');
      file.text = text;
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const shareAsync = jest.mocked(Sharing.shareAsync);
const night: CalendarEvent = {
  uid: 'assignment-901-0@tramova',
  title: 'Shift',
  start: [2027, 3, 5, 22, 0],
  end: [2027, 3, 6, 6, 0],
  alarmMinutesBefore: 30,
  alarmText: 'Shift at 22:00',
};

describe('the phone’s calendar export', () => {
  it('offers the month’s file from the cache to the calendar apps, the same file each time', async () => {
    await calendarExport.exportEvents('tramova-2027-03.ics', 'Tramova', [night]);
    await calendarExport.exportEvents('tramova-2027-03.ics', 'Tramova', [night]);
    const file = mockFiles.get('file:///cache/tramova-2027-03.ics');
    expect(file?.creates).toBe(2);
    // Floating times: no zone and no UTC mark on the frame's wall clock.
    expect(file?.text).toMatch(/DTSTART:20270305T220000\r?\n/);
    expect(file?.text).toMatch(/DTEND:20270306T060000\r?\n/);
    expect(file?.text).toContain('UID:assignment-901-0@tramova');
    expect(file?.text).toContain('BEGIN:VALARM');
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///cache/tramova-2027-03.ics',
      expect.objectContaining({ mimeType: 'text/calendar', UTI: 'com.apple.ical.ics' }),
    );
  });

  it('fails when the share sheet does not open, for the screen to say so', async () => {
    // Only the next share call rejects; later ones resolve again.
    shareAsync.mockRejectedValueOnce(new Error('sharing is not available'));
    await expect(calendarExport.exportEvents('tramova-2027-04.ics', 'Tramova', [night])).rejects.toThrow(
      'sharing is not available',
    );
  });
});
