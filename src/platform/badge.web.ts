import type { Badge } from './badge.contract';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

const COUNT_PREFIX = /^\(\d+\) /;
let current = 0;
let baseTitle: string | null = null;

const withCount = (title: string) => (current > 0 ? `(${current}) ${title}` : title);

/*
 * The Badging API exists only in some browsers (installed web apps in Chromium, Safari); the title
 * carries the count everywhere. The navigation container sets the title on every route change through
 * `titleWithCount`, and a new count rewrites it in between.
 */
export const badge = {
  setBadgeCount: async (count: number) => {
    current = Math.max(0, Math.floor(count));
    if (typeof document !== 'undefined') {
      const title = baseTitle ?? document.title.replace(COUNT_PREFIX, '');
      document.title = withCount(title);
    }
    const browser = typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
    try {
      if (current > 0) await browser?.setAppBadge?.(current);
      else await browser?.clearAppBadge?.();
    } catch {
      // A browser may refuse the badge (no installed app, no permission); the title still shows it.
    }
  },
  titleWithCount: (title: string) => {
    baseTitle = title;
    return withCount(title);
  },
} satisfies Badge;
