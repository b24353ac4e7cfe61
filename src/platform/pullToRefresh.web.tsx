import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefresh, PullToRefreshProps } from './pullToRefresh.contract';

const THRESHOLD = 64;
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
  const [pull, setPull] = useState(0);

  const begin = (event: Pointerish) => {
    start.current = isAtTop() ? event.clientY : null;
  };
  const move = (event: Pointerish) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(MAX_PULL, event.clientY - start.current)));
  };
  const end = (event: Pointerish | null) => {
    if (start.current === null) return;
    const distance = event ? event.clientY - start.current : 0;
    start.current = null;
    setPull(0);
    if (distance >= THRESHOLD) onRefresh();
  };

  const handlers = {
    onPointerDown: (event: React.PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event);
      (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: React.PointerEvent) => {
      if (event.pointerType !== 'touch') move(event);
    },
    onPointerUp: (event: React.PointerEvent) => {
      if (event.pointerType !== 'touch') end(event);
    },
    onPointerCancel: () => end(null),
    onTouchStart: (event: React.TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]);
    },
    onTouchMove: (event: React.TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0]);
    },
    onTouchEnd: (event: React.TouchEvent) => end(event.changedTouches[0] ?? null),
    onTouchCancel: () => end(null),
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
