/*
 * Drives the web swipe area with hand-made pointer events and checks which callbacks come out.
 * Each test renders a small host component, fires a down, some moves and a release or cancel at
 * chosen points and times, then reads the mocks. Offsets and drifts are measured from the point of
 * the down event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { SwipeOptions } from './swipe.contract';
import { swipe } from './swipe.web';

function Area(options: SwipeOptions) {
  const binding = swipe.useSwipe(options);
  return <swipe.SwipeView swipe={binding} testID="area" />;
}

/**
 * Times are in ms and set by hand, so speeds do not depend on the clock. The pointer id stays the
 * same so that the events read as one finger.
 */
const at = (clientX: number, clientY: number, timeStamp: number) => ({
  clientX,
  clientY,
  timeStamp,
  pointerId: 1,
  currentTarget: null,
});

describe('SwipeView on the web', () => {
  it('turns pointer events along its axis into a drag and a swipe, with the newest callbacks', async () => {
    const first = jest.fn();
    const onSwipe = jest.fn();
    const onDragMove = jest.fn();
    const view = await render(<Area axis="horizontal" onSwipe={first} />);
    await view.rerender(<Area axis="horizontal" onSwipe={onSwipe} onDragMove={onDragMove} />);
    const area = screen.getByTestId('area');
    // The page keeps its vertical scrolling; the horizontal moves come to the area.
    expect(area).toHaveStyle({ touchAction: 'pan-y' } as object);

    await fireEvent(area, 'pointerDown', at(200, 100, 0));
    await fireEvent(area, 'pointerMove', at(170, 102, 40));
    await fireEvent(area, 'pointerMove', at(120, 104, 120));
    await fireEvent(area, 'pointerUp', at(110, 104, 160));
    // From 200 the moves to 170 and 120 give -30 and -80. The release at 110 adds no move, but its
    // offset of -90 is past the default 50 and makes the swipe.
    expect(onDragMove.mock.calls).toEqual([[-30], [-80]]);
    expect(onSwipe).toHaveBeenCalledWith('left');
    expect(first).not.toHaveBeenCalled();
  });

  it('leaves a vertical move to the page and a cancelled drag without a swipe', async () => {
    const onSwipe = jest.fn();
    const onDragEnd = jest.fn();
    await render(<Area axis="horizontal" onSwipe={onSwipe} onDragEnd={onDragEnd} />);
    const area = screen.getByTestId('area');
    await fireEvent(area, 'pointerDown', at(0, 0, 0));
    // 40 px across against 3 along gives the gesture up, so the release at x = 90 is no swipe
    // although it is far enough.
    await fireEvent(area, 'pointerMove', at(3, 40, 20));
    await fireEvent(area, 'pointerUp', at(90, 40, 40));

    await fireEvent(area, 'pointerDown', at(0, 0, 100));
    await fireEvent(area, 'pointerMove', at(80, 0, 120));
    await fireEvent(area, 'pointerCancel', at(80, 0, 130));
    expect(onSwipe).not.toHaveBeenCalled();
    // A cancel reports the last offset seen with zero speed, and no swipe follows even though 80
    // px would be far enough.
    expect(onDragEnd).toHaveBeenCalledWith(80, 0, 0);
  });

  it('reports the drift at release and drops a swipe that drifted past its limit', async () => {
    const onSwipe = jest.fn();
    const onDragEnd = jest.fn();
    await render(<Area axis="horizontal" maxDrift={80} onSwipe={onSwipe} onDragEnd={onDragEnd} />);
    const area = screen.getByTestId('area');
    await fireEvent(area, 'pointerDown', at(300, 100, 0));
    await fireEvent(area, 'pointerMove', at(260, 104, 20));
    await fireEvent(area, 'pointerMove', at(150, 170, 60));
    await fireEvent(area, 'pointerUp', at(120, 185, 80));
    // The offset is 120 - 300 = -180 and the drift 185 - 100 = 85, which is over the limit of 80.
    // The end of the drag is still reported; just the swipe is withheld.
    expect(onDragEnd).toHaveBeenCalledWith(-180, expect.any(Number), 85);
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
