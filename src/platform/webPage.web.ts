import type { WebPage } from './webPage.contract';

const LARGEST_PAINT_WAIT_MS = 1500;
const PAINTS_SETTLED_MS = 100;

export const webPage = {
  setLanguage(tag) {
    document.documentElement.lang = tag;
  },
  setTitle(title) {
    document.title = title;
  },
  guardUnload(holding) {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (!holding()) return;
      // Browsers show their own text; both calls are what the ones in use read.
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  },
  afterMainPaint(since, run) {
    let settle: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | undefined;
    const stop = () => {
      clearTimeout(latest);
      if (settle !== undefined) clearTimeout(settle);
      observer?.disconnect();
    };
    const go = () => {
      stop();
      run();
    };
    // A browser that does not report its largest paint, or a page that never paints a larger one.
    const latest = setTimeout(go, LARGEST_PAINT_WAIT_MS);
    if (PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      observer = new PerformanceObserver((list) => {
        if (!list.getEntries().some((entry) => entry.startTime >= since)) return;
        // A picture can reach the screen a frame after the text around it: wait until none follows.
        if (settle !== undefined) clearTimeout(settle);
        settle = setTimeout(go, PAINTS_SETTLED_MS);
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    }
    return stop;
  },
} satisfies WebPage;
