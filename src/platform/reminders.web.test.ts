/** @jest-environment jsdom */
import { createMemoryKeyValueStore } from './fakes';
import type { Reminders, ScheduledReminder } from './reminders.contract';

// One device's store for every page opened in these tests.
const mockDeviceStore = createMemoryKeyValueStore();
// The factory returns the same store each time a page loads its modules afresh, so the note of
// shown ids outlives the page.
jest.mock('./keyValueStore', () => ({ keyValueStore: mockDeviceStore }));

const shown: { title: string; onclick: (() => void) | null }[] = [];
class RecordedNotification {
  /**
   * Without granted permission the adapter's show returns before it notes or creates anything.
   */
  static permission = 'granted';
  onclick: (() => void) | null = null;
  constructor(public title: string) {
    shown.push(this);
  }
  /**
   * The click handler calls this before it reaches the listeners.
   */
  close() {}
}

/** A new page: the adapter's timers and memory start afresh, the device's store stays. */
function openPage(): Reminders {
  let page: Reminders | undefined;
  // The adapter keeps its pending list, shown ids, timers and listeners in module variables; a
  // separate module registry gives each page its own set.
  jest.isolateModules(() => {
    page = (jest.requireActual('./reminders.web') as { reminders: Reminders }).reminders;
  });
  return page as Reminders;
}

const at = (time: string) => new Date(`2027-01-04T${time}:00`);
const clockOut = (span: string, due: string, late = false): ScheduledReminder => ({
  id: `tramova-clock-out-2027-01-04-20270104T${span}`,
  at: at(due),
  title: `clock out ${span}`,
  body: '',
  day: '2027-01-04',
  ...(late ? { late: true } : {}),
});
/**
 * A late reminder fires from a timer with no delay; advancing by 0 runs it and lets the pending
 * store promises finish.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const titles = () => shown.map((notification) => notification.title);

beforeAll(() => {
  Object.assign(window, { Notification: RecordedNotification });
  // jsdom has no window to bring forward.
  jest.spyOn(window, 'focus').mockImplementation(() => undefined);
});
beforeEach(() => {
  jest.useFakeTimers();
  mockDeviceStore.data.clear();
  // Emptied in place, because RecordedNotification pushes to this very array.
  shown.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the web’s reminders', () => {
  it('show a late reminder at once and not again in a later page; another span’s still', async () => {
    jest.setSystemTime(at('21:40'));
    await openPage().replaceAll([clockOut('0855', '21:40', true)]);
    await settle();
    const later = openPage();
    await later.replaceAll([clockOut('0855', '21:45', true)]);
    await settle();
    // 0855 is held back by its note while 1502 has none, so just one title is added.
    await later.replaceAll([clockOut('0855', '21:45', true), clockOut('1502', '21:45', true)]);
    await settle();
    expect(titles()).toEqual(['clock out 0855', 'clock out 1502']);
  });

  it.each([
    ['shown at its moment while the page was open: not again late', true, ['clock out 0855']],
    ['missed, the page closed before its moment: once, late', false, ['clock out 0855']],
  ])('a reminder %s', async (_case, openAtItsMoment, expected) => {
    jest.setSystemTime(at('10:00'));
    await openPage().replaceAll([clockOut('0855', '19:15')]);
    // From 10:00 this runs 9 hours 15 minutes of timers, so the first page shows the reminder at
    // 19:15. When skipped, setSystemTime moves the clock to 21:40 without firing that timer, which
    // plays the closed page.
    if (openAtItsMoment) await jest.advanceTimersByTimeAsync(at('19:15').getTime() - Date.now());
    jest.setSystemTime(at('21:40'));
    const later = openPage();
    await later.replaceAll([clockOut('0855', '21:40', true)]);
    await settle();
    // In the missed case the second page showed the reminder at 21:40, and this third one must
    // find its id in the store.
    await openPage().replaceAll([clockOut('0855', '21:50', true)]);
    await settle();
    expect(titles()).toEqual(expected);
  });

  it('hand over the reminder’s day when its notification is clicked', async () => {
    jest.setSystemTime(at('21:40'));
    const page = openPage();
    const days: string[] = [];
    page.onTap((day) => days.push(day));
    await page.replaceAll([clockOut('0855', '21:40', true)]);
    await settle();
    shown[0].onclick?.();
    expect(days).toEqual(['2027-01-04']);
  });
});
