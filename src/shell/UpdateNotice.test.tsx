/*
 * Checks the update notice against a mocked `appUpdates`, whose `start` does nothing by itself.
 * Each offer is played by calling the callback the component gave to `start`, and fake timers let
 * the notice's minute pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appUpdates } from '../platform/appUpdates';
import { renderWithKit } from '../ui/testUtils';
import { UpdateNotice } from './UpdateNotice';

jest.mock('../platform/appUpdates', () => ({ appUpdates: { start: jest.fn() } }));

/** Draws the notice and hands it a new version that waits; resolves to that version's switch. */
async function offered() {
  const switchOver = jest.fn();
  await renderWithKit(<UpdateNotice />);
  // The first recorded call belongs to this render only because `beforeEach` clears the mock;
  // otherwise it would be the callback of an earlier test's component.
  const [onUpdateReady] = jest.mocked(appUpdates.start).mock.calls[0];
  act(() => onUpdateReady(switchOver));
  expect(screen.getByTestId('updateNotice')).toBeTruthy();
  return switchOver;
}

describe('UpdateNotice', () => {
  beforeEach(() => {
    jest.mocked(appUpdates.start).mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows nothing until a new version waits', async () => {
    await renderWithKit(<UpdateNotice />);
    expect(screen.queryByTestId('updateNotice')).toBeNull();
  });

  it('switches to the new version when the person presses reload', async () => {
    const switchOver = await offered();
    fireEvent.press(screen.getByTestId('updateNotice-ok'));
    expect(switchOver).toHaveBeenCalledTimes(1);
  });

  it('steps aside after a while without reloading the page under the person', async () => {
    const switchOver = await offered();
    // Equal to the notice's own `NOTICE_MS`; a longer duration there needs a longer advance here.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('updateNotice')).toBeNull();
    expect(switchOver).not.toHaveBeenCalled();
  });
});
