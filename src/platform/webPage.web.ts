import type { WebPage } from './webPage.contract';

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
} satisfies WebPage;
