import type { WebPage } from './webPage.contract';

export const webPage = {
  setLanguage(_tag) {},
  guardUnload(_holding) {
    return () => {};
  },
} satisfies WebPage;
