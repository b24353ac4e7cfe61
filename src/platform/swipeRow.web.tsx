import React, { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { dragOffset, isHorizontalDrag, settlesOpen } from './swipeGesture';
import type { SwipeRowAdapter, SwipeRowProps } from './swipeRow.contract';

type Drag = { pointerId: number; x: number; y: number; from: number; dragging: boolean };

/**
 * A row dragged open with a mouse, a pen or a finger through pointer events. The browser keeps vertical
 * scrolling (touch-action: pan-y), the row follows horizontal moves and settles open past half its way.
 * The row is a focusable button, so the keyboard opens and closes it too, and Escape closes it.
 */
function WebSwipeRow({
  openOffset,
  swipeEnabled,
  open,
  onOpenChange,
  onPress,
  pressedOpacity,
  actions,
  children,
  accessibilityLabel,
  accessibilityHint,
  expanded,
  testID,
  style,
}: SwipeRowProps) {
  const drag = useRef<Drag | null>(null);
  // A drag ends with a click on the same element; that click is not a press.
  const swallowClick = useRef(false);
  const [dragged, setDragged] = useState<number | null>(null);
  const [pressed, setPressed] = useState(false);
  const [hintId] = useState(() => `swipe-hint-${Math.random().toString(36).slice(2)}`);

  const rest = open ? -openOffset : 0;
  const offset = dragged ?? rest;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    setPressed(true);
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: rest,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!current.dragging) {
      if (!isHorizontalDrag(dx, event.clientY - current.y)) return;
      current.dragging = true;
      setPressed(false);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // A row that cannot open stays put, but the drag is still no press.
    if (swipeEnabled) setDragged(dragOffset(current.from, dx, openOffset));
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    setPressed(false);
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.dragging) return;
    swallowClick.current = !cancelled;
    const end = dragOffset(current.from, event.clientX - current.x, openOffset);
    setDragged(null);
    const willOpen = swipeEnabled && settlesOpen(end, openOffset);
    if (willOpen !== open) onOpenChange(willOpen);
  };

  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    onPress();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onPress();
    } else if (event.key === 'Escape' && open) {
      onOpenChange(false);
    }
  };

  // The actions exist only while uncovered, so nobody tabs onto buttons that cannot be seen.
  const actionsShown = open || offset < 0;

  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid={testID}
        aria-label={accessibilityLabel}
        aria-describedby={accessibilityHint ? hintId : undefined}
        aria-expanded={expanded}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => finish(event, false)}
        onPointerCancel={(event) => finish(event, true)}
        onPointerLeave={() => setPressed(false)}
        onClick={onClick}
        onKeyDown={onKeyDown}
        style={{
          position: 'relative',
          zIndex: 1,
          transform: `translateX(${offset}px)`,
          transition: dragged === null ? 'transform 160ms ease-out' : 'none',
          touchAction: 'pan-y',
          userSelect: 'none',
          cursor: 'pointer',
          opacity: pressed && pressedOpacity !== 1 ? pressedOpacity : 1,
        }}
      >
        <View style={style}>{children}</View>
        {accessibilityHint ? (
          <span id={hintId} hidden>
            {accessibilityHint}
          </span>
        ) : null}
      </div>
      {actionsShown ? <View style={styles.actions}>{actions}</View> : null}
    </div>
  );
}

const styles = StyleSheet.create({
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
});

export const swipeRow = { SwipeRow: WebSwipeRow } satisfies SwipeRowAdapter;
