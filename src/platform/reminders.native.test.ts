/*
 * Runs the phone reminders against a fake notification system and an in-memory store, with Jest's
 * clock set by hand. The first two tests move time, hand in the plan again through replaceAll, and
 * compare what the fake lists as pending and shown; the last one plays taps. What links one
 * reading of the plan to the next is the note of shown ids in the store.
 */
import type { ScheduledReminder } from './reminders.contract';
import { reminders } from './reminders.native';
import type { createExpoNotificationsFake } from './testing/expoNotificationsFake';

// Jest hoists this above the imports, so the factory requires the fake itself; handing it out
// beside the module gives the tests the same instance the adapter uses.
jest.mock('expo-notifications', () => {
  const fake = jest.requireActual('./testing/expoNotificationsFake').createExpoNotificationsFake();
  return { ...fake.module, fake };
});
// beforeEach leaves this store alone, so ids noted in one test are still there in the next.
jest.mock('./keyValueStore', () => ({
  keyValueStore: jest.requireActual('./fakes').createMemoryKeyValueStore(),
}));

const { fake } = jest.requireMock('expo-notifications') as {
  fake: ReturnType<typeof createExpoNotificationsFake>;
};

const at = (time: string) => new Date(`2027-01-04T${time}:00`);
/**
 * The id stays the same whatever the due time, which is how a late reminder is matched to the
 * earlier one.
 */
const clockOut = (due: string, late = false): ScheduledReminder => ({
  id: 'tramova-clock-out-2027-01-04-20270104T0855',
  at: at(due),
  title: 'Still clocked in?',
  body: 'Your day ended at 19:00',
  day: '2027-01-04',
  ...(late ? { late: true } : {}),
});
const shownIds = () => fake.state.shown.map((request) => request.identifier);

beforeEach(() => {
  jest.useFakeTimers();
  fake.state.pending = [];
  fake.state.shown = [];
  fake.state.last = null;
});
afterEach(() => jest.useRealTimers());

describe('the phone’s reminders', () => {
  it('do not show a late reminder again once the system showed it at its moment', async () => {
    jest.setSystemTime(at('10:00'));
    await reminders.replaceAll([clockOut('19:15')]);
    expect(fake.state.pending.map((request) => request.trigger?.date)).toEqual([at('19:15')]);
    fake.reachTime(at('19:15'));
    jest.setSystemTime(at('21:40'));
    // The plan read again, the span still open: every such read names the same reminder, late.
    await reminders.replaceAll([clockOut('21:40', true)]);
    await reminders.replaceAll([clockOut('21:50', true)]);
    expect(shownIds()).toEqual(['tramova-clock-out-2027-01-04-20270104T0855']);
    expect(fake.state.pending).toEqual([]);
  });

  it('show a late reminder once, at once, when the one scheduled was withdrawn before its moment', async () => {
    jest.setSystemTime(at('10:00'));
    await reminders.replaceAll([clockOut('19:15')]);
    // Signed off at noon: nothing was shown.
    jest.setSystemTime(at('12:00'));
    // The reminder is still pending at noon, so its id is deleted from the note; otherwise the
    // late one at 21:40 would be skipped.
    await reminders.cancelAll();
    fake.reachTime(at('19:15'));
    expect(shownIds()).toEqual([]);
    jest.setSystemTime(at('21:40'));
    await reminders.replaceAll([clockOut('21:40', true)]);
    expect(fake.state.shown.map((request) => request.trigger)).toEqual([null]);
    await reminders.replaceAll([clockOut('21:55', true)]);
    expect(shownIds()).toEqual(['tramova-clock-out-2027-01-04-20270104T0855']);
  });

  it('hand over the day of a tap on one of ours, the tap that started the app once, no other', async () => {
    const days: string[] = [];
    // Tapped while the app was closed: it starts, and the home area listens once someone is signed in.
    fake.tap('tramova-shift-12-0', { day: '2027-01-05' });
    let stop = reminders.onTap((day) => days.push(day));
    // onTap hands over the kept tap before it returns.
    expect(days).toEqual(['2027-01-05']);
    stop();
    // Signed off and in again: that tap is not taken a second time.
    stop = reminders.onTap((day) => days.push(day));
    fake.tap('tramova-clock-out-2027-01-06-20270106T0800', { day: '2027-01-06' });
    // Dropped, as are the two below: a foreign id prefix, an action other than the default, and no
    // day.
    fake.tap('push-message-3', { day: '2027-01-07' });
    fake.tap('tramova-shift-13-0', { day: '2027-01-08' }, 'snooze');
    fake.tap('tramova-shift-14-0', {});
    stop();
    expect(days).toEqual(['2027-01-05', '2027-01-06']);
  });
});
