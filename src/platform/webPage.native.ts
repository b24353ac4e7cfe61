import type { WebPage } from './webPage.contract';

export const webPage = {
  setLanguage(_tag) {},
  setTitle(_title) {},
  guardUnload(_holding) {
    return () => {};
  },
  // Phones draw from code already on the device: the next frame is soon enough.
  afterMainPaint(_since, run) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  },
} satisfies WebPage;
