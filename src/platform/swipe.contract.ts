import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The axis a drag follows; a move mostly along the other axis is left to scrolling. */
export type SwipeAxis = 'horizontal' | 'vertical';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export type SwipeOptions = {
  axis: SwipeAxis;
  /** While dragging: the distance along the axis from where the drag began (px; right and down > 0). */
  onDragMove?: (offset: number) => void;
  /**
   * When a drag ends: its last offset (px), its speed along the axis (px per ms, signed like it) and
   * its drift, how far it moved across the axis from where it began (px; right and down > 0).
   */
  onDragEnd?: (offset: number, velocity: number, drift: number) => void;
  /**
   * When a drag ends far enough (`distance`) or fast enough (`velocity`) to count as a swipe, without
   * drifting across the axis more than `maxDrift`.
   */
  onSwipe?: (direction: SwipeDirection) => void;
  /** Distance along the axis that makes a swipe (px); 50 unless told. */
  distance?: number;
  /** Speed along the axis that makes a swipe of any length past the start (px per ms); 0.5 unless told. */
  velocity?: number;
  /** Largest drift across the axis at release that still makes a swipe (px); no limit unless told. */
  maxDrift?: number;
  /** False stops recognising drags (the area still lays out its children); true unless told. */
  enabled?: boolean;
};

/** What `useSwipe` hands to `SwipeView`; nothing else reads it. */
export type SwipeBinding = { readonly axis: SwipeAxis };

export type SwipeViewProps = {
  swipe: SwipeBinding;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A horizontal or vertical drag detector, for calendars that page by swiping, swipe rows and pull to
 * refresh. `useSwipe(options)` builds the detector (callbacks may change on every redraw) and
 * `<SwipeView swipe={...}>` is the area that listens. Phones recognise the drag with the gesture
 * kit; browsers with pointer events (the page keeps scrolling along the other axis, and the press a
 * drag ends on is swallowed so a swipe never also taps).
 */
export type Swipe = {
  useSwipe: (options: SwipeOptions) => SwipeBinding;
  SwipeView: ComponentType<SwipeViewProps>;
};
