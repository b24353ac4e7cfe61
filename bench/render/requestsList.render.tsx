/*
 * Times the first drawing of the requests list over a real app store, once with 50 requests and
 * once with 1000, and counts the rows built. The timings are only printed; the test passes or
 * fails on the row counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../src/shell/store';
import { dayjs } from '../../src/core/localization/dayjs';
import { setRequestsLoaded, type PersonRequest } from '../../src/features/requests';
import { RequestsStateList } from '../../src/features/requests/components/RequestsStateList';

function requests(count: number): PersonRequest[] {
  // The index alone decides each request, so runs are comparable: index 4 gives id 5, created at
  // 06:00, GRANTED, with its first concept on 2027-01-14. States repeat every 3 requests and days
  // every 20.
  return Array.from({ length: count }, (_, index) => ({
    '@id': String(index + 1),
    id: index + 1,
    created: dayjs('2026-11-01T10:00:00').subtract(index, 'hour'),
    createdBy: 'ana.garcia@example.com',
    person: { id: 101 },
    state: ['REQUESTED', 'GRANTED', 'DENIED'][index % 3],
    reason: null,
    requestedConcepts: [
      { day: dayjs('2027-01-10').add(index % 20, 'day'), free: true },
      {
        day: dayjs('2027-02-10').add(index % 20, 'day'),
        free: false,
        disponibilityStart: 540,
        duration: 240,
      },
    ],
  }));
}

async function firstScreen(count: number, rounds: number) {
  const times: number[] = [];
  let rows = 0;
  for (let round = 0; round < rounds; round += 1) {
    // A new store per round, filled before the clock starts, keeps loading out of the figure.
    const store = createAppStore(undefined);
    store.dispatch(setRequestsLoaded(requests(count)));
    const start = performance.now();
    await render(
      <Provider store={store}>
        <RequestsStateList onOpen={() => {}} onDelete={() => {}} />
      </Provider>,
    );
    // Lets updates still pending after the render finish before the time is taken.
    await act(async () => {});
    times.push(performance.now() - start);
    rows = screen.queryAllByTestId(/^request-\d+$/).length;
    // Unmounted only after the rows are counted, and outside the timed span.
    await screen.unmountAsync();
  }
  times.sort((a, b) => a - b);
  // With 15 rounds this picks index 7, the true middle; rows is the last round's count.
  return { median: times[Math.floor(times.length / 2)], rows };
}

it('draws the first screen of 1 000 requests about as fast as that of 50', async () => {
  // Result dropped: this warm-up keeps first-render costs from falling on the 50-request case,
  // which is measured first.
  await firstScreen(50, 3);
  const small = await firstScreen(50, 15);
  const large = await firstScreen(1000, 15);
  console.log(
    [
      `requests list, first screen of 50 requests: ${small.median.toFixed(1)} ms (median of 15), ${small.rows} rows built`,
      `requests list, first screen of 1000 requests: ${large.median.toFixed(1)} ms (median of 15), ${large.rows} rows built`,
      `ratio 1000/50: ${(large.median / small.median).toFixed(2)}`,
    ].join('\n'),
  );
  // Virtualisation, not speed: only the first screen's rows exist.
  expect(large.rows).toBe(small.rows);
});
