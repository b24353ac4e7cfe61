// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { TabView } from './TabView.native';
export type { TabRouteConfig, TabViewOptions, TabViewProps } from './TabView.contract';
