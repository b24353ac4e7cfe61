import type { SwipeAxis, SwipeDirection, SwipeOptions } from './swipe.contract';

/** How far a pointer moves before the drag is taken as along the axis or across it (px). */
export const SWIPE_SLOP = 10;
const DEFAULT_DISTANCE = 50;
const DEFAULT_VELOCITY = 0.5;

/**
 * Whether a finished drag is a swipe, and which way. `drift` is how far it moved across the axis: a
 * drag that wandered more than `maxDrift` that way was no swipe along the axis, however far or fast.
 */
export function swipeDirection(
  axis: SwipeAxis,
  offset: number,
  velocity: number,
  {
    distance = DEFAULT_DISTANCE,
    velocity: fast = DEFAULT_VELOCITY,
    maxDrift = Number.POSITIVE_INFINITY,
  }: Pick<SwipeOptions, 'distance' | 'velocity' | 'maxDrift'>,
  drift = 0,
): SwipeDirection | undefined {
  if (Math.abs(drift) > maxDrift) return undefined;
  const far = Math.abs(offset) >= distance;
  // A flick counts when it goes the way the finger went, not when it bounces back.
  const quick =
    Math.abs(velocity) >= fast && Math.abs(offset) > SWIPE_SLOP && Math.sign(velocity) === Math.sign(offset);
  if (!far && !quick) return undefined;
  if (axis === 'horizontal') return offset > 0 ? 'right' : 'left';
  return offset > 0 ? 'down' : 'up';
}

/** A holder of the newest options a screen handed over, read when a gesture event comes. */
export function newestOf(initial: SwipeOptions) {
  let current = initial;
  return {
    get: () => current,
    update(next: SwipeOptions) {
      current = next;
    },
  };
}

export type SwipeTrackerState = 'idle' | 'pending' | 'dragging' | 'abandoned';

/**
 * The drag recogniser of the web variant, free of the DOM: points in, callbacks out. A drag starts
 * pending, becomes a drag once it moves `SWIPE_SLOP` along the axis more than across it, and is
 * abandoned (left to the page's scrolling) when it goes across first.
 */
export function createSwipeTracker(initial: SwipeOptions) {
  // The screen's callbacks change on every redraw; the drag in progress uses the newest.
  let current = initial;
  const options = () => current;
  let state: SwipeTrackerState = 'idle';
  let start = { x: 0, y: 0 };
  // Across the axis at the last point seen, for the drift of a cancelled drag.
  let lastAcross = 0;
  // The last two samples, for the speed at release.
  let samples: { offset: number; time: number }[] = [];

  const along = (x: number, y: number) => (options().axis === 'horizontal' ? x - start.x : y - start.y);
  const across = (x: number, y: number) => (options().axis === 'horizontal' ? y - start.y : x - start.x);
  const sample = (offset: number, time: number) => {
    samples = [...samples.slice(-1), { offset, time }];
  };

  return {
    update(next: SwipeOptions) {
      current = next;
    },
    get state() {
      return state;
    },
    down(x: number, y: number, time: number) {
      if (options().enabled === false) return;
      state = 'pending';
      start = { x, y };
      lastAcross = 0;
      samples = [{ offset: 0, time }];
    },
    /** True when this move made the gesture a drag (the web variant then captures the pointer). */
    move(x: number, y: number, time: number): boolean {
      if (state !== 'pending' && state !== 'dragging') return false;
      const offset = along(x, y);
      lastAcross = across(x, y);
      if (state === 'pending') {
        const side = Math.abs(across(x, y));
        if (side >= SWIPE_SLOP && side >= Math.abs(offset)) {
          state = 'abandoned';
          return false;
        }
        if (Math.abs(offset) < SWIPE_SLOP) return false;
        state = 'dragging';
        sample(offset, time);
        options().onDragMove?.(offset);
        return true;
      }
      sample(offset, time);
      options().onDragMove?.(offset);
      return false;
    },
    /** Ends the gesture; true when it was a drag (the press it ends on is then swallowed). */
    up(x: number, y: number, time: number): boolean {
      const wasDragging = state === 'dragging';
      state = 'idle';
      if (!wasDragging) return false;
      const offset = along(x, y);
      const drift = across(x, y);
      sample(offset, time);
      const [first, last] = samples.length > 1 ? samples : [samples[0], samples[0]];
      const elapsed = last.time - first.time;
      const velocity = elapsed > 0 ? (last.offset - first.offset) / elapsed : 0;
      current.onDragEnd?.(offset, velocity, drift);
      const direction = swipeDirection(current.axis, offset, velocity, current, drift);
      if (direction) current.onSwipe?.(direction);
      return true;
    },
    /** The browser took the pointer (a scroll, a system gesture): the drag ends where it was, no swipe. */
    cancel() {
      const wasDragging = state === 'dragging';
      state = 'idle';
      if (wasDragging) options().onDragEnd?.(samples[samples.length - 1]?.offset ?? 0, 0, lastAcross);
    },
  };
}

export type SwipeTracker = ReturnType<typeof createSwipeTracker>;
