/** @jest-environment jsdom */
import type { NetworkState } from './network.contract';
import { createBrowserNetwork } from './network.web';

const SERVER = 'https://tramova.example/';

let online = true;
// Every test's network stops listening at its end: the window's events reach all that still listen.
const stops: (() => void)[] = [];
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  jest.useFakeTimers();
  online = true;
  // The getter reads `online` at the moment of the call, so a test can change the answer midway.
  jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  // Runs while the fake clock is still installed, because stopping clears timeouts which that
  // clock made. `splice(0)` empties the list as it hands it over.
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const replyWith = (status: number) => fetchMock.mockResolvedValue({ status } as Response);
/**
 * Lets the pending promise steps of a check finish without moving the clock towards the next one.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

function browserGoes(next: 'online' | 'offline') {
  // Set before the event goes out: the network's handlers read `navigator.onLine` while they work
  // out the state to tell.
  online = next === 'online';
  window.dispatchEvent(new Event(next));
}

function listening() {
  const network = createBrowserNetwork();
  const seen: NetworkState[] = [];
  // With no listener yet this only stores the server; subscribing then sends the first request, so
  // the call counts below start at one.
  network.checkReachabilityOf(SERVER);
  const stop = network.subscribe((state) => seen.push(state));
  stops.push(stop);
  return { network, seen, stop };
}

describe('the browser network', () => {
  it.each([
    ['a 401', () => replyWith(401), true],
    ['a 404', () => replyWith(404), true],
    ['no reply at all', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), false],
  ])('asks the server itself: %s means reachable %s', async (_label, reply, reachable) => {
    reply();
    const { network, seen } = listening();
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(SERVER, expect.objectContaining({ method: 'HEAD' }));
    // One entry only: the unknown state at the start is recorded without being told, so the first
    // thing heard is the check's result.
    expect(seen).toEqual([{ connected: true, reachable }]);
    expect(await network.current()).toEqual({ connected: true, reachable });
  });

  it('holds the taps back at once on "offline" and lets them go on "online", checking again', async () => {
    replyWith(200);
    const { network, seen } = listening();
    await settle();

    browserGoes('offline');
    expect(seen.at(-1)).toEqual({ connected: false, reachable: false });
    expect(await network.current()).toEqual({ connected: false, reachable: false });
    // Without a network nothing is asked: the browser's word is enough.
    await jest.advanceTimersByTimeAsync(120_000);
    // Still the request from the start: going offline cancelled the recheck due after 60 seconds,
    // which would have fallen within these two minutes.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    browserGoes('online');
    // Read before any promise step runs, so the new check has not answered and `reachable` is
    // still null.
    expect(seen.at(-1)).toEqual({ connected: true, reachable: null });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([
      { connected: true, reachable: true },
      { connected: false, reachable: false },
      { connected: true, reachable: null },
      { connected: true, reachable: true },
    ]);
  });

  it('asks a server out of reach again within seconds and tells when it answers', async () => {
    // The single rejection is used up before the standing 200: the first check fails, and the one
    // 5 seconds later gets through.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    replyWith(200);
    const { seen } = listening();
    await settle();
    expect(seen).toEqual([{ connected: true, reachable: false }]);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual([
      { connected: true, reachable: false },
      { connected: true, reachable: true },
    ]);
  });

  it('counts a check that hangs as no way through', async () => {
    // This request settles only when its signal is aborted, so the network's own 10-second limit
    // has to end it. The clock stops there, before the recheck 5 seconds later.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const { seen } = listening();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual([{ connected: true, reachable: false }]);
  });

  it('stops asking and listening once the last listener has left', async () => {
    replyWith(200);
    const { seen, stop } = listening();
    await settle();
    stop();
    browserGoes('offline');
    browserGoes('online');
    // Five minutes would have held several rechecks a minute apart, had stopping left the timer
    // running.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ connected: true, reachable: true }]);
  });
});
