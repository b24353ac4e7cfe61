import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefresh, PullToRefreshProps } from './pullToRefresh.contract';

const THRESHOLD = 64;
// Below this a move is still a press (of a row, a button) and not a pull.
const SLOP = 8;
// A pull shows at most this far, so the list never seems torn off the screen.
const MAX_PULL = 96;

type Pointerish = { clientY: number };

/*
 * react-native-web's refresh control does nothing, so the pull is read here: a mouse or pen through
 * pointer events (captured, so the drag may leave the list), a finger through touch events, which the
 * browser does not cancel when it would scroll instead. A pull counts only when it starts with the list
 * at its very top.
 */
function PullToRefreshView({
  refreshing,
  onRefresh,
  tintColor,
  isAtTop,
  renderList,
  testID,
}: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const pulling = useRef(false);
  // A pull ends with a click where the pointer was let go; that click is not a press of a row.
  const swallowClick = useRef(false);
  const [pull, setPull] = useState(0);

  const begin = (event: Pointerish) => {
    start.current = isAtTop() ? event.clientY : null;
    pulling.current = false;
    swallowClick.current = false;
  };
  /** True when this move made the gesture a pull. */
  const move = (event: Pointerish): boolean => {
    if (start.current === null) return false;
    const distance = event.clientY - start.current;
    const began = !pulling.current && distance > SLOP;
    if (began) pulling.current = true;
    if (pulling.current) setPull(Math.max(0, Math.min(MAX_PULL, distance)));
    return began;
  };
  const end = (event: Pointerish | null) => {
    if (start.current === null) return;
    const distance = event ? event.clientY - start.current : 0;
    const wasPull = pulling.current;
    start.current = null;
    pulling.current = false;
    setPull(0);
    if (!wasPull) return;
    swallowClick.current = event !== null;
    if (distance >= THRESHOLD) onRefresh();
  };

  const handlers = {
    onPointerDown: (event: React.PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event);
    },
    onPointerMove: (event: React.PointerEvent) => {
      if (event.pointerType === 'touch') return;
      // Held only once it is a pull, so that a plain press still reaches the row it began on.
      if (move(event)) (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    },
    onPointerUp: (event: React.PointerEvent) => {
      if (event.pointerType !== 'touch') end(event);
    },
    // A finger's pointer is cancelled as soon as the browser takes the drag for its own scrolling,
    // which at the top of the list is every pull; its touch events go on and are what count.
    onPointerCancel: (event: React.PointerEvent) => {
      if (event.pointerType !== 'touch') end(null);
    },
    onTouchStart: (event: React.TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]);
    },
    onTouchMove: (event: React.TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0]);
    },
    onTouchEnd: (event: React.TouchEvent) => end(event.changedTouches[0] ?? null),
    onTouchCancel: () => end(null),
    onClickCapture: (event: React.MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  const shown = refreshing || pull > 0;
  return (
    <View style={styles.root} testID={testID} {...(handlers as object)}>
      {shown ? (
        <View style={[styles.indicator, { height: refreshing ? THRESHOLD : pull }]} testID="pull-indicator">
          <ActivityIndicator color={tintColor} animating={refreshing || pull >= THRESHOLD} />
        </View>
      ) : null}
      <View style={styles.list}>{renderList(undefined)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  list: { flex: 1 },
});

export const pullToRefresh = { PullToRefreshView, threshold: THRESHOLD } satisfies PullToRefresh;
