/*
 * Mounts the web pull and fires its handlers by hand, then checks how often onRefresh ran, whether
 * the indicator shows and whether the closing click is stopped. Each event carries just the fields
 * those handlers read, so a gesture is decided by its vertical distance from the first contact:
 * over 8 it becomes a pull, and at 64 or more its release refreshes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { PullToRefreshProps } from './pullToRefresh.contract';
import { pullToRefresh } from './pullToRefresh.web';

describe('the web pull', () => {
  const { PullToRefreshView } = pullToRefresh;

  async function renderPull(overrides: Partial<PullToRefreshProps> = {}) {
    const onRefresh = jest.fn();
    await render(
      <PullToRefreshView
        refreshing={false}
        onRefresh={onRefresh}
        tintColor="#94c01f"
        isAtTop={() => true}
        renderList={() => <Text>list</Text>}
        testID="pull"
        {...overrides}
      />,
    );
    return { onRefresh, area: screen.getByTestId('pull') };
  }

  // Button 0 matters, since a press with another button is ignored; the capture stub takes the
  // call made when a move first turns the gesture into a pull.
  const mouse = (clientY: number) => ({
    pointerType: 'mouse',
    button: 0,
    pointerId: 1,
    clientY,
    currentTarget: { setPointerCapture: jest.fn() },
  });
  // Start and move read touches, the end reads changedTouches, so both hold the one point.
  const finger = (clientY: number) => ({ touches: [{ clientY }], changedTouches: [{ clientY }] });

  async function drag(area: ReturnType<typeof screen.getByTestId>, from: number, to: number) {
    await fireEvent(area, 'pointerDown', mouse(from));
    // From 0 to 100 the midpoint 50 already starts the pull, and the release at 100 refreshes.
    await fireEvent(area, 'pointerMove', mouse((from + to) / 2));
    await fireEvent(area, 'pointerMove', mouse(to));
    await fireEvent(area, 'pointerUp', mouse(to));
  }

  it.each([
    ['a pull past the threshold refreshes', 0, 100, true, 1],
    ['a pull short of it does not', 0, 40, true, 0],
    ['a pull up does not', 100, 0, true, 0],
    ['a pull with the list scrolled down does not', 0, 200, false, 0],
  ])('with a mouse, %s', async (_case, from, to, atTop, refreshes) => {
    const { onRefresh, area } = await renderPull({ isAtTop: () => atTop });
    await drag(area, from, to);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('with a finger, through touch events, also once the browser has cancelled its pointer', async () => {
    const { onRefresh, area } = await renderPull();
    await fireEvent(area, 'pointerDown', { ...mouse(10), pointerType: 'touch' });
    await fireEvent(area, 'touchStart', finger(10));
    // Ignored for touch: had it ended the gesture, the moves below would find no start and show no
    // indicator.
    await fireEvent(area, 'pointerCancel', { pointerType: 'touch' });
    await fireEvent(area, 'touchMove', finger(60));
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    await fireEvent(area, 'touchMove', finger(120));
    await fireEvent(area, 'touchEnd', finger(120));
    // Released at 120 after starting at 10, a distance of 110.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('lets a plain press through, and swallows the click that ends a pull', async () => {
    const { area } = await renderPull();
    const press = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
    await fireEvent(area, 'pointerDown', mouse(0));
    await fireEvent(area, 'pointerUp', mouse(2));
    // No move came before the release, so no pull began and the click passes.
    await fireEvent(area, 'clickCapture', press);
    expect(press.stopPropagation).not.toHaveBeenCalled();
    await drag(area, 0, 100);
    await fireEvent(area, 'clickCapture', press);
    expect(press.stopPropagation).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator while refreshing', async () => {
    await renderPull({ refreshing: true });
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
  });
});
