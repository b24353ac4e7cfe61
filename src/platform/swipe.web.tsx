/*
 * Feeds the browser's pointer events to a swipe tracker and handles what the tracker cannot:
 * pointer capture and the click after a drag. useSwipe owns the tracker and passes it inside the
 * binding; SwipeView sends it down, move, up and cancel. The answers from move and up decide when
 * to capture the pointer and when to swallow a click.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Swipe, SwipeBinding, SwipeOptions, SwipeViewProps } from './swipe.contract';
import { createSwipeTracker, type SwipeTracker } from './swipeTracker';

type PointerLike = {
  clientX: number;
  clientY: number;
  timeStamp: number;
  pointerId: number;
  currentTarget: unknown;
};

type WebBinding = SwipeBinding & { tracker: SwipeTracker };

function useSwipe(options: SwipeOptions): SwipeBinding {
  // The initialiser runs once, so a drag in progress survives redraws.
  const [tracker] = useState(() => createSwipeTracker(options));
  // Runs after every render to give the tracker the newest options and callbacks.
  useLayoutEffect(() => tracker.update(options));
  // The binding changes only with the axis, although the options may be a new object on each
  // render.
  return useMemo<WebBinding>(() => ({ axis: options.axis, tracker }), [options.axis, tracker]);
}

// The browser keeps scrolling across the axis; along it, the pointer events come to us.
const touchAction: Record<SwipeBinding['axis'], ViewStyle> = {
  horizontal: { touchAction: 'pan-y' } as ViewStyle,
  vertical: { touchAction: 'pan-x' } as ViewStyle,
};

function SwipeView({ swipe, style, children, testID }: SwipeViewProps) {
  const { tracker } = swipe as WebBinding;
  const node = useRef<HTMLElement | null>(null);
  const swallowClick = useRef(false);

  useEffect(() => {
    const element = node.current;
    // Where the ref is not a DOM element there is nothing to listen on, so the effect stops here.
    if (!element?.addEventListener) return undefined;
    // A drag that ends over a button must not press it.
    const onClick = (event: Event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // The capture phase sees the click before the children do, which is what lets it be stopped.
    // Removal must pass the same flag to match this listener.
    element.addEventListener('click', onClick, true);
    return () => element.removeEventListener('click', onClick, true);
  }, []);

  const capture = (event: PointerLike, take: boolean) => {
    const target = event.currentTarget as Partial<HTMLElement> | null;
    try {
      if (take) target?.setPointerCapture?.(event.pointerId);
      else target?.releasePointerCapture?.(event.pointerId);
    } catch {
      // The pointer is already gone; nothing to capture or release.
    }
  };

  const handlers = {
    onPointerDown: (event: PointerLike) => {
      // A drag may end without a click, so a leftover flag is cleared here; otherwise it would eat
      // the next real press.
      swallowClick.current = false;
      tracker.down(event.clientX, event.clientY, event.timeStamp);
    },
    onPointerMove: (event: PointerLike) => {
      // Once captured, the pointer keeps reporting to this area even when it leaves it.
      if (tracker.move(event.clientX, event.clientY, event.timeStamp)) capture(event, true);
    },
    onPointerUp: (event: PointerLike) => {
      if (tracker.up(event.clientX, event.clientY, event.timeStamp)) {
        // Set on release because the browser sends the click after pointerup.
        swallowClick.current = true;
        capture(event, false);
      }
    },
    // A cancelled pointer brings no click, so the flag is left alone.
    onPointerCancel: () => tracker.cancel(),
  };

  return (
    <View
      ref={node as never}
      testID={testID}
      style={[touchAction[swipe.axis], style]}
      {...(handlers as object)}
    >
      {children}
    </View>
  );
}

export const swipe = { useSwipe, SwipeView } satisfies Swipe;
