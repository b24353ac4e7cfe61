// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { pullToRefresh } from './pullToRefresh.native';
export type { PullToRefresh, PullToRefreshProps } from './pullToRefresh.contract';
