/*
 * Recognises a one-axis drag on phones with the gesture kit's pan and turns its events into the
 * screen's callbacks. The hook packs the pan into the binding, and the view attaches it to the
 * area around the children. Callbacks are read through a holder refreshed after each render, so
 * new functions do not rebuild the pan, while a change of axis or of the enabled flag does.
 */
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';

import type { Swipe, SwipeBinding, SwipeOptions, SwipeViewProps } from './swipe.contract';
import { newestOf, SWIPE_SLOP, swipeDirection } from './swipeTracker';

/**
 * The pan travels as an extra field that `SwipeView` gets back by a cast, so a binding has to come
 * from this `useSwipe`.
 */
type NativeBinding = SwipeBinding & { gesture: PanGesture };

function useSwipe(options: SwipeOptions): SwipeBinding {
  // The gesture is built once per axis; its callbacks read the screen's newest options from here.
  const [latest] = useState(() => newestOf(options));
  useLayoutEffect(() => latest.update(options));
  const enabled = options.enabled !== false;
  return useMemo<NativeBinding>(() => {
    const horizontal = options.axis === 'horizontal';
    const offsetOf = (event: { translationX: number; translationY: number }) =>
      horizontal ? event.translationX : event.translationY;
    const driftOf = (event: { translationX: number; translationY: number }) =>
      horizontal ? event.translationY : event.translationX;
    const pan = Gesture.Pan()
      // The callbacks are the screen's own functions, not worklets.
      .runOnJS(true)
      .enabled(enabled)
      .onUpdate((event) => latest.get().onDragMove?.(offsetOf(event)))
      .onEnd((event) => {
        const offset = offsetOf(event);
        const drift = driftOf(event);
        // The kit gives px per second; the contract speaks px per ms, as pointer events do.
        const velocity = (horizontal ? event.velocityX : event.velocityY) / 1000;
        const current = latest.get();
        current.onDragEnd?.(offset, velocity, drift);
        // A 20 px flick at 800 px per second has velocity 0.8 here and counts on speed, though it
        // is short of the default 50 px.
        const direction = swipeDirection(current.axis, offset, velocity, current, drift);
        if (direction) current.onSwipe?.(direction);
      });
    // Passing the slop along the axis starts the pan; passing it across the axis first makes the
    // pan fail, which leaves the touch to scrolling.
    const gesture = horizontal
      ? pan.activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP]).failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
      : pan.activeOffsetY([-SWIPE_SLOP, SWIPE_SLOP]).failOffsetX([-SWIPE_SLOP, SWIPE_SLOP]);
    return { axis: options.axis, gesture };
  }, [options.axis, enabled, latest]);
}

function SwipeView({ swipe, style, children, testID }: SwipeViewProps) {
  return (
    <GestureDetector gesture={(swipe as NativeBinding).gesture}>
      <View testID={testID} style={style} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

export const swipe = { useSwipe, SwipeView } satisfies Swipe;
