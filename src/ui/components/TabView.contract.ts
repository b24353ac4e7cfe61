import type { ComponentType } from 'react';

export type TabRouteConfig = {
  key: string;
  title: string;
  // Each page brings its own properties; the tab view only hands them over.
  component: ComponentType<any>;
  props?: Record<string, unknown>;
};

export type TabViewOptions = {
  /** False keeps a drag across the pages from changing the tab (their rows swipe on their own). */
  swipeEnabled?: boolean;
};

export type TabViewProps = {
  routesConfig: readonly TabRouteConfig[];
  initIndex?: number;
  /** Called when a person taps a title, with its index; a swipe to another page does not call it. */
  onChangeIndex?: (index: number) => void;
  tabViewProps?: TabViewOptions;
};
