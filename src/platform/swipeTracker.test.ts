/*
 * Feeds points and times straight into the drag recogniser and the swipe decision, with no DOM or
 * rendering. The decision is checked by tables of offset, speed and drift; the recogniser by whole
 * gestures, each a down, some moves and an up or cancel, whose callbacks are recorded in order.
 * Since times are passed in, speeds come out exact, and one tracker can run several gestures in a
 * row because each down starts afresh.
 */
import type { SwipeOptions } from './swipe.contract';
import { createSwipeTracker, SWIPE_SLOP, swipeDirection } from './swipeTracker';

/**
 * `extra` is spread last, so a test can add a limit or replace one of the recording callbacks.
 */
function tracked(axis: SwipeOptions['axis'], extra: Partial<SwipeOptions> = {}) {
  const calls = { moves: [] as number[], ends: [] as number[][], swipes: [] as string[] };
  const tracker = createSwipeTracker({
    axis,
    onDragMove: (offset) => calls.moves.push(offset),
    onDragEnd: (offset, velocity, drift) => calls.ends.push([offset, velocity, drift]),
    onSwipe: (direction) => calls.swipes.push(direction),
    ...extra,
  });
  return { tracker, calls };
}

describe('swipeDirection', () => {
  // Distance alone is enough from 50 px. Below that, speed decides: 20 px at 0.8 counts, but not
  // at -0.8, where the finger was moving back, and 5 px at speed 2 fails because it is within the
  // slop.
  it.each`
    axis            | offset | velocity | expected
    ${'horizontal'} | ${60}  | ${0}     | ${'right'}
    ${'horizontal'} | ${-50} | ${0}     | ${'left'}
    ${'horizontal'} | ${49}  | ${0.1}   | ${undefined}
    ${'horizontal'} | ${20}  | ${0.8}   | ${'right'}
    ${'horizontal'} | ${20}  | ${-0.8}  | ${undefined}
    ${'horizontal'} | ${5}   | ${2}     | ${undefined}
    ${'vertical'}   | ${80}  | ${0}     | ${'down'}
    ${'vertical'}   | ${-30} | ${-1}    | ${'up'}
  `('$axis drag of $offset px at $velocity px/ms: $expected', ({ axis, offset, velocity, expected }) => {
    expect(swipeDirection(axis, offset, velocity, {})).toBe(expected);
  });

  it('takes the distance and speed the screen asks for', () => {
    // 60 px would pass the default distance but not 100; 30 px at 0.3 passes because the required
    // speed is lowered to 0.2.
    expect(swipeDirection('horizontal', 60, 0, { distance: 100 })).toBeUndefined();
    expect(swipeDirection('horizontal', 30, 0.3, { velocity: 0.2 })).toBe('right');
  });

  // The limit is inclusive and ignores the sign: 80 and -80 pass, 81 does not. An undefined
  // `maxDrift` falls back to infinity, so even 500 passes.
  it.each`
    drift   | maxDrift     | expected
    ${0}    | ${80}        | ${'left'}
    ${80}   | ${80}        | ${'left'}
    ${-80}  | ${80}        | ${'left'}
    ${81}   | ${80}        | ${undefined}
    ${-120} | ${80}        | ${undefined}
    ${500}  | ${undefined} | ${'left'}
  `(
    'a far drag that drifted $drift px across, at most $maxDrift: $expected',
    ({ drift, maxDrift, expected }) => {
      expect(swipeDirection('horizontal', -200, -1, { maxDrift }, drift)).toBe(expected);
    },
  );
});

describe('createSwipeTracker', () => {
  it('a drag along the axis reports its offsets, its end and the swipe', () => {
    const { tracker, calls } = tracked('horizontal');
    tracker.down(100, 100, 0);
    // 9 px is one short of the slop, so the gesture stays pending. `move` returns true just for
    // the move that turns it into a drag.
    expect(tracker.move(100 + SWIPE_SLOP - 1, 102, 10)).toBe(false);
    expect(tracker.state).toBe('pending');
    expect(tracker.move(120, 103, 20)).toBe(true);
    tracker.move(180, 104, 200);
    expect(tracker.up(190, 104, 400)).toBe(true);
    expect(calls.moves).toEqual([20, 80]);
    // The speed comes from the last two samples, 80 at 200 ms and 90 at 400 ms: 10 / 200 = 0.05.
    // That is slow, but 90 px is far enough for a swipe.
    expect(calls.ends).toEqual([[90, 0.05, 4]]);
    expect(calls.swipes).toEqual(['right']);
    expect(tracker.state).toBe('idle');
  });

  it('a move across the axis first is left to scrolling and reports nothing', () => {
    const { tracker, calls } = tracked('horizontal');
    tracker.down(0, 0, 0);
    tracker.move(4, 30, 10);
    expect(tracker.state).toBe('abandoned');
    // Once abandoned, a gesture stays so until the next down, however far it later goes along the
    // axis.
    tracker.move(200, 30, 20);
    expect(tracker.up(200, 30, 30)).toBe(false);
    expect(calls).toEqual({ moves: [], ends: [], swipes: [] });
  });

  it('a vertical drag upwards is a swipe up; a tap is nothing', () => {
    const { tracker, calls } = tracked('vertical');
    tracker.down(0, 300, 0);
    tracker.move(2, 250, 50);
    tracker.up(2, 200, 100);
    tracker.down(0, 0, 1000);
    // The release of a gesture still pending returns false, so its press is not swallowed.
    expect(tracker.up(0, 0, 1050)).toBe(false);
    expect(calls.swipes).toEqual(['up']);
  });

  it('a cancelled drag ends where it was without a swipe; a disabled one never starts', () => {
    const { tracker, calls } = tracked('horizontal');
    tracker.down(0, 0, 0);
    tracker.move(-70, 0, 50);
    tracker.cancel();
    // The cancel brings no point of its own, so the offset is that of the last sample, and the
    // speed is given as 0.
    expect(calls.ends).toEqual([[-70, 0, 0]]);
    expect(calls.swipes).toEqual([]);

    // `update` replaces the options as a whole, so the earlier callbacks are gone too. While
    // disabled, `down` returns before leaving idle, and the later move and up find nothing to act
    // on.
    tracker.update({ axis: 'horizontal', enabled: false, onSwipe: (d) => calls.swipes.push(d) });
    tracker.down(0, 0, 100);
    tracker.move(-90, 0, 150);
    expect(tracker.up(-90, 0, 200)).toBe(false);
    expect(calls.swipes).toEqual([]);
  });

  it('drops the swipe of a drag that has drifted across the axis past its limit by the release', () => {
    const { tracker, calls } = tracked('horizontal', { maxDrift: 80 });
    // Taken as horizontal at first, then wandering down the page.
    tracker.down(300, 100, 0);
    expect(tracker.move(270, 105, 20)).toBe(true);
    tracker.move(150, 160, 80);
    tracker.up(100, 190, 100);
    // Back within the limit by the release: a swipe.
    tracker.down(300, 100, 1000);
    tracker.move(270, 105, 1020);
    tracker.move(150, 200, 1080);
    tracker.up(100, 170, 1100);
    // Only the drift at release matters. The first drag ends 190 - 100 = 90 across, over 80; the
    // second was 100 across on its way but ends at 70, so it gives the one swipe.
    expect(calls.ends.map(([offset, , drift]) => [offset, drift])).toEqual([
      [-200, 90],
      [-200, 70],
    ]);
    expect(calls.swipes).toEqual(['left']);
  });

  it('uses the newest callbacks the screen handed over', () => {
    const first = jest.fn();
    const second = jest.fn();
    const tracker = createSwipeTracker({ axis: 'horizontal', onSwipe: first });
    tracker.down(0, 0, 0);
    tracker.move(30, 0, 10);
    // The options are swapped in mid-drag, and the release reads the new ones. The drag began to
    // the right but ends at -60, and the sign of the final offset makes it a left swipe.
    tracker.update({ axis: 'horizontal', onSwipe: second });
    tracker.up(-60, 0, 500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('left');
  });
});
