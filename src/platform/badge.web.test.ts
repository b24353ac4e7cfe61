/** @jest-environment jsdom */
import { badge } from './badge.web';

describe('the web badge', () => {
  const setAppBadge = jest.fn(async (_count?: number) => {});
  const clearAppBadge = jest.fn(async () => {});

  // The badge looks these functions up on `navigator` at each call, so adding them after the
  // import is early enough.
  beforeAll(() => {
    Object.assign(navigator, { setAppBadge, clearAppBadge });
  });

  it('puts the count in front of the title and on the app badge; 0 clears both', async () => {
    // This also makes "Tramova" the remembered base title, from which every later count rewrites
    // the page title.
    document.title = badge.titleWithCount('Tramova');
    await badge.setBadgeCount(3);
    expect(document.title).toBe('(3) Tramova');
    expect(setAppBadge).toHaveBeenLastCalledWith(3);
    // The navigation container writes the title again on a route change: the count stays.
    expect(badge.titleWithCount('Tramova')).toBe('(3) Tramova');
    await badge.setBadgeCount(0);
    expect(document.title).toBe('Tramova');
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('keeps the title count where the browser refuses the badge or has none', async () => {
    // The title is written before the badge is asked for, and the rejection is caught, so the call
    // still resolves.
    setAppBadge.mockRejectedValueOnce(new Error('not allowed'));
    await badge.setBadgeCount(2);
    // "Tramova" is still remembered from the test above, so the order of the two matters.
    expect(document.title).toBe('(2) Tramova');
    Object.assign(navigator, { setAppBadge: undefined, clearAppBadge: undefined });
    await badge.setBadgeCount(5);
    expect(document.title).toBe('(5) Tramova');
  });
});
