// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { webPage } from './webPage.native';
export type { WebPage } from './webPage.contract';
