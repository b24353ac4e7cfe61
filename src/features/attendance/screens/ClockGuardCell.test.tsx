/*
 * Checks the length computed for a span and what its card draws when the span is finished or open.
 * Both card tests render against a new store holding one address, so the address lines depend only
 * on the coordinates given to the span.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../shell/store';
import { dayjs } from '../../../core/localization';
import { ClockGuardType } from '../../../server';
import { addAddress } from '../slice/actions';
import type { ClockGuard } from '../slice/types';
import { ClockGuardCell, spanLength } from './ClockGuardCell';

// Jest hoists this call above the imports, so the factory fetches the in-memory fake itself
// through `requireActual` instead of using an imported name.
jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));

/**
 * `extra` is spread last so that a test can override a default such as the type. Without
 * `checkOut` the key is left out altogether, which makes the span open.
 */
const span = (checkIn: string, checkOut?: string, extra: Partial<ClockGuard> = {}): ClockGuard => ({
  '@id': '1',
  id: 1,
  personRef: '',
  type: ClockGuardType.work,
  checkIn: dayjs(checkIn),
  ...(checkOut ? { checkOut: dayjs(checkOut) } : {}),
  lat: 40.4,
  lon: -3.7,
  ...extra,
});

describe('spanLength', () => {
  // The offsets in the last two rows fix exact instants: 02:30+02:00 is 00:30 UTC and 02:30+01:00
  // is 01:30 UTC, so equal wall times still lie an hour apart.
  it.each([
    ['a morning', '2026-03-05T09:00:00', '2026-03-05T13:30:15', '04:30:15'],
    ['past midnight', '2026-03-05T22:00:00', '2026-03-06T06:00:00', '08:00:00'],
    ['25 hours, whole days dropped', '2026-03-05T09:00:00', '2026-03-06T10:00:00', '01:00:00'],
    // The clocks go forward at 02:00 in Madrid: two hours on the wall are one hour worked.
    ['the night the clocks go forward', '2026-03-29T01:30:00+01:00', '2026-03-29T03:30:00+02:00', '01:00:00'],
    ['the night they go back', '2026-10-25T02:30:00+02:00', '2026-10-25T02:30:00+01:00', '01:00:00'],
  ])('of %s', (_case, checkIn, checkOut, length) => {
    expect(spanLength(span(checkIn, checkOut))).toBe(length);
  });

  it('is none for an open span', () => {
    expect(spanLength(span('2026-03-05T09:00:00'))).toBeUndefined();
  });
});

describe('ClockGuardCell', () => {
  async function renderCell(clockGuard: ClockGuard) {
    const store = createAppStore();
    // Dispatched before the render, so the cell finds the address on its first pass.
    store.dispatch(addAddress({ latitude: 40.4, longitude: -3.7, formattedAddress: 'Puerta del Sol 1' }));
    await render(
      <Provider store={store}>
        <ClockGuardCell clockGuard={clockGuard} />
      </Provider>,
    );
  }

  it('shows the times, the length and the check-in address, without a check-out line far from any', async () => {
    await renderCell(
      span('2026-03-05T09:05:00', '2026-03-05T17:10:00', {
        latOut: 41.39,
        lonOut: 2.15,
        type: ClockGuardType.break,
      }),
    );
    expect(screen.getByText('BREAK SAVED')).toBeTruthy();
    expect(screen.getByTestId('clock-guard-check-in')).toHaveTextContent('09:05');
    expect(screen.getByTestId('clock-guard-check-out')).toHaveTextContent('17:10');
    expect(screen.getByTestId('clock-guard-length')).toHaveTextContent('08:05:00');
    expect(screen.getByTestId('clock-guard-address-in')).toHaveTextContent('Puerta del Sol 1');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion ran.
    expect(screen.queryByTestId('clock-guard-address-out')).toBeNull();
  });

  it('shows neither length nor check-out while the span is open', async () => {
    await renderCell(span('2026-03-05T09:05:00'));
    expect(screen.getByText('HOURS SAVED')).toBeTruthy();
    expect(screen.queryByTestId('clock-guard-length')).toBeNull();
    expect(screen.queryByTestId('clock-guard-check-out')).toBeNull();
  });
});
