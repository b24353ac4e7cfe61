/*
 * Checks the tour bookkeeping without rendering anything: step order, zones per section, waiting
 * for a first zone, and stop notifications. Each test builds its own controller, registers plain
 * zone objects and reads the result from the snapshot. Display frames are queued by hand, so a
 * waiting start advances exactly as far as the test lets it.
 */
import { createTourController, START_TRIES, type TourZoneEntry } from './tourController';

/**
 * Returns a new object on each call, which matters because removal compares zones by identity, not
 * by step. `measure` can resolve to null since the controller does not call it.
 */
function zone(step: number, text = `step ${step}`): TourZoneEntry {
  return { step, text, shape: 'rectangle', borderRadius: 0, tooltipOffset: 0, measure: async () => null };
}

/** A controller whose display frames run only when the test says so. */
function setUp() {
  const frames: (() => void)[] = [];
  const controller = createTourController({ requestFrame: (callback) => frames.push(callback) });
  // A frame may queue the next one while it runs, so the queue length is checked again on each
  // pass and the loop ends early once nothing is waiting.
  const runFrames = (count: number) => {
    for (let index = 0; index < count && frames.length > 0; index += 1) frames.shift()!();
  };
  // Flattens the snapshot to plain values for `toEqual`, leaving out the zone's function; `text`
  // is null while no tour runs.
  const shown = () => {
    const { section, zone: current, isFirstStep, isLastStep } = controller.getSnapshot();
    return { section, text: current?.text ?? null, isFirstStep, isLastStep };
  };
  return { controller, frames, runFrames, shown };
}

describe('tour controller', () => {
  // Registered as 5, 1, 3 so the order must come from sorting, and with gaps so that next has to
  // look for the nearest higher step (1 to 3) instead of adding one.
  it('starts at the lowest step and walks next and previous over the registered steps only', () => {
    const { controller, shown } = setUp();
    controller.register('home', zone(5));
    controller.register('home', zone(1));
    controller.register('home', zone(3));
    controller.start('home');
    expect(shown()).toEqual({ section: 'home', text: 'step 1', isFirstStep: true, isLastStep: false });

    controller.previous();
    expect(shown().text).toBe('step 1');
    controller.next();
    expect(shown()).toEqual({ section: 'home', text: 'step 3', isFirstStep: false, isLastStep: false });
    controller.next();
    expect(shown()).toEqual({ section: 'home', text: 'step 5', isFirstStep: false, isLastStep: true });
    // Next on the last step stays there.
    controller.next();
    expect(shown().text).toBe('step 5');
    controller.previous();
    expect(shown().text).toBe('step 3');
  });

  it('keeps zones per section: a later zone replaces only its own section and step', () => {
    const { controller, shown } = setUp();
    controller.register('home', zone(1, 'work-shift tab'));
    controller.register('workShifts', zone(1, 'calendar band'));
    const removeFirst = controller.register('home', zone(2, 'request tab'));
    controller.register('home', zone(2, 'request tab again'));
    // Removing the replaced zone leaves its replacement.
    removeFirst();

    controller.start('home');
    expect(shown().text).toBe('work-shift tab');
    controller.next();
    expect(shown().text).toBe('request tab again');
    expect(controller.canStart('workShifts')).toBe(true);
    expect(controller.canStart('vacants')).toBe(false);
  });

  // The first try happens inside `start` itself, so 120 tries use 119 frames: after 50 frames 51
  // tries are spent and one more frame is still queued to find the late zone. In the second case
  // the queue runs dry before the 130 frames asked for, and a zone registered afterwards starts
  // nothing, because the pending start has been dropped.
  it('waits for a first zone one frame at a time and gives up after 120 tries', () => {
    const late = setUp();
    late.controller.start('vacants');
    late.runFrames(50);
    expect(late.shown().section).toBeNull();
    late.controller.register('vacants', zone(1));
    late.runFrames(1);
    expect(late.shown().section).toBe('vacants');

    const never = setUp();
    never.controller.start('vacants');
    never.runFrames(START_TRIES + 10);
    expect(never.frames).toHaveLength(0);
    never.controller.register('vacants', zone(1));
    expect(never.shown().section).toBeNull();
  });

  it('runs one tour at a time, and a stop names the section whose tour ran', () => {
    const { controller, shown } = setUp();
    const stops: string[] = [];
    const starts: string[] = [];
    controller.addStopListener((section) => stops.push(section));
    controller.addStartListener((section) => starts.push(section));
    controller.register('home', zone(1));
    controller.register('workShifts', zone(1));

    controller.start('workShifts');
    // Refused before any pending start is recorded, so `home` does not follow once the running
    // tour stops.
    expect(controller.start('home')).toBe(false);
    expect(shown().section).toBe('workShifts');
    controller.stop();
    // Stopping a hidden overlay sends nothing.
    controller.stop();
    expect(stops).toEqual(['workShifts']);
    expect(starts).toEqual(['workShifts']);
    // A section counts as run from its stop, not from its start.
    expect(controller.hasRun('workShifts')).toBe(true);
    expect(controller.hasRun('home')).toBe(false);
    expect(shown().section).toBeNull();
  });

  it('moves on when the zone shown is removed, and stops when the section has none left', () => {
    const { controller, shown } = setUp();
    const stops: string[] = [];
    controller.addStopListener((section) => stops.push(section));
    const first = controller.register('requests', zone(1));
    const second = controller.register('requests', zone(2));
    controller.start('requests');
    // Removing the shown step 1 moves to the next higher step, 2. Removing that leaves no
    // neighbour, so the controller stops by itself and notifies the listeners as for a stop by
    // hand.
    first();
    expect(shown().text).toBe('step 2');
    second();
    expect(shown().section).toBeNull();
    expect(stops).toEqual(['requests']);
  });
});
