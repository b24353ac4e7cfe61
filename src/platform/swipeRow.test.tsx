/*
 * Checks the swipe row at three levels: the pure drag arithmetic, the web row driven by raw
 * pointer and key events, and the shared component that keeps the open state for its user. The web
 * row is controlled, so its tests look at what it reports through `onOpenChange` and rerender with
 * a new `open` when they need it uncovered. The shared component is pressed and its accessibility
 * state read instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SwipeRow } from '../ui/components/SwipeRow';
import { dragOffset, isHorizontalDrag, settlesOpen } from './swipeGesture';
import type { SwipeRowProps } from './swipeRow.contract';
import { swipeRow as webSwipeRow } from './swipeRow.web';

describe('the drag arithmetic', () => {
  // The drawn position stays between -156 and 0: -400 is held at -156 and +30 at 0. An open row
  // dragged back by 100 is drawn at -156 + 100 = -56.
  it.each([
    [0, -50, 156, -50],
    [0, -400, 156, -156],
    [0, 30, 156, 0],
    [-156, 100, 156, -56],
  ])('from %d moved by %d with an open position of %d draws at %d', (from, dx, openOffset, expected) => {
    expect(dragOffset(from, dx, openOffset)).toBe(expected);
  });

  // 5 is under the slop of 8, and (-12, 20) passes the slop but moves more down than sideways.
  it.each([
    [5, 0, false],
    [12, 3, true],
    [-12, 20, false],
  ])('a move of (%d, %d) is a horizontal drag: %s', (dx, dy, expected) => {
    expect(isHorizontalDrag(dx, dy)).toBe(expected);
  });

  // Half of 156 is 78 and the comparison is strict, so exactly half way falls back to closed.
  it.each([
    [-79, 156, true],
    [-78, 156, false],
    [0, 0, false],
  ])('released at %d of %d settles open: %s', (offset, openOffset, expected) => {
    expect(settlesOpen(offset, openOffset)).toBe(expected);
  });
});

describe('the web row', () => {
  const { SwipeRow: WebRow } = webSwipeRow;
  const props = (overrides: Partial<SwipeRowProps> = {}): SwipeRowProps => ({
    openOffset: 156,
    swipeEnabled: true,
    open: false,
    onOpenChange: jest.fn(),
    onPress: jest.fn(),
    pressedOpacity: 1,
    actions: <Text>Delete</Text>,
    children: <Text>Row</Text>,
    testID: 'row',
    ...overrides,
  });
  // The web row is a plain `div` carrying `data-testid`, so it is looked up by that prop. The
  // lookup runs anew on each call, which gives the props of the latest render.
  const row = () => screen.UNSAFE_root.findAll((node) => node.props['data-testid'] === 'row')[0];
  // The row ignores buttons other than 0 and moves from another pointer id. It captures the
  // pointer on `currentTarget` once a drag begins, hence the stub.
  const pointer = (x: number, y = 0) => ({
    button: 0,
    pointerId: 1,
    clientX: x,
    clientY: y,
    currentTarget: { setPointerCapture: jest.fn() },
  });

  it('opens when dragged past half its way, and the click that ends the drag is no press', async () => {
    const given = props();
    await render(<WebRow {...given} />);
    await fireEvent(row(), 'pointerDown', pointer(300));
    await fireEvent(row(), 'pointerMove', pointer(250));
    expect(row().props.style.transform).toBe('translateX(-50px)');
    await fireEvent(row(), 'pointerMove', pointer(200));
    await fireEvent(row(), 'pointerUp', pointer(200));
    // Browsers send a click after the release, and the test has to send it itself. The drag of
    // -100 is past half of 156, so the row asks to open, and the release has marked this click to
    // be swallowed.
    await fireEvent(row(), 'click');
    expect(given.onOpenChange).toHaveBeenCalledWith(true);
    expect(given.onPress).not.toHaveBeenCalled();
  });

  // The first case is a real drag, but 40 is short of 78. The second moves 10 sideways and 80
  // down, so it never becomes a drag. Neither changes the state, so nothing is reported.
  it.each([
    ['a short drag', 300, 260, false],
    ['a vertical move', 300, 290, false],
  ])('stays closed after %s', async (_name, from, to) => {
    const given = props();
    await render(<WebRow {...given} />);
    await fireEvent(row(), 'pointerDown', pointer(from));
    await fireEvent(row(), 'pointerMove', pointer(to, _name === 'a vertical move' ? 80 : 0));
    await fireEvent(row(), 'pointerUp', pointer(to));
    expect(given.onOpenChange).not.toHaveBeenCalled();
  });

  it('does not follow a drag when swiping is off, and takes a press but not a drag as one', async () => {
    const given = props({ swipeEnabled: false });
    await render(<WebRow {...given} />);
    await fireEvent(row(), 'pointerDown', pointer(300));
    // With swiping off, 200 to the left still marks the gesture as a drag: the row stays at 0, yet
    // the click that follows is not a press.
    await fireEvent(row(), 'pointerMove', pointer(100));
    expect(row().props.style.transform).toBe('translateX(0px)');
    await fireEvent(row(), 'pointerUp', pointer(100));
    await fireEvent(row(), 'click');
    expect(given.onPress).not.toHaveBeenCalled();
    // A new pointer down clears the swallow mark, so a press without movement gets through.
    await fireEvent(row(), 'pointerDown', pointer(300));
    await fireEvent(row(), 'pointerUp', pointer(300));
    await fireEvent(row(), 'click');
    expect(given.onOpenChange).not.toHaveBeenCalled();
    expect(given.onPress).toHaveBeenCalledTimes(1);
  });

  it('answers Enter and Space as presses and Escape by closing, and shows its actions only when open', async () => {
    const given = props();
    const { rerender } = await render(<WebRow {...given} />);
    expect(screen.queryByText('Delete')).toBeNull();
    // The row handles a key just when `target` and `currentTarget` are the same object, so that
    // keys typed in a nested control are left alone. Both have to be one shared object here.
    const key = (name: string) => {
      const target = {};
      return fireEvent(row(), 'keyDown', {
        key: name,
        target,
        currentTarget: target,
        preventDefault: jest.fn(),
      });
    };
    await key('Enter');
    await key(' ');
    expect(given.onPress).toHaveBeenCalledTimes(2);
    await rerender(<WebRow {...given} open />);
    expect(screen.getByText('Delete')).toBeTruthy();
    // Escape is answered just while `open` is true, which is why the rerender comes first.
    await key('Escape');
    expect(given.onOpenChange).toHaveBeenCalledWith(false);
  });
});

describe('SwipeRow', () => {
  it('opens and closes on a press and tells whether it is open', async () => {
    await render(
      <SwipeRow openOffset={80} testID="row" actions={({ close }) => <Text onPress={close}>Close</Text>}>
        <Text>Row</Text>
      </SwipeRow>,
    );
    // A function rather than a value, because the element has to be read again after each press to
    // see the new state.
    const expanded = () => screen.getByTestId('row').props.accessibilityState?.expanded;
    expect(expanded()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('row')));
    expect(expanded()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(expanded()).toBe(false);
  });

  it('gives the press to its owner instead, and never opens when swiping is off', async () => {
    const onPress = jest.fn();
    await render(
      <SwipeRow openOffset={80} swipeEnabled={false} onPress={onPress} testID="row" actions={null}>
        <Text>Row</Text>
      </SwipeRow>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('row')));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With its own `onPress` the row no longer toggles on a press, so it announces no expanded
    // state at all, rather than false.
    expect(screen.getByTestId('row').props.accessibilityState?.expanded).toBeUndefined();
  });
});
