import type { WebPage } from './webPage.contract';

export const webPage = {
  setLanguage(_tag) {},
  setTitle(_title) {},
  guardUnload(_holding) {
    return () => {};
  },
} satisfies WebPage;
