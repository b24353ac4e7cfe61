import React, { type ComponentType } from 'react';

import type { TabViewProps } from './TabView.contract';

let provided: ComponentType<TabViewProps> | undefined;

/** Hands in the tab view, pager kit and all: the signed-in area's code does so as it loads. */
export function provideTabView(component: ComponentType<TabViewProps>): void {
  provided = component;
}

/**
 * The tab view for screens opened from the signed-in area, which the web build puts in chunks of
 * their own. Code that two chunks share goes to one the page loads at start-up; reached through this
 * slot, the pager kit is in the signed-in area's chunk alone.
 */
export function TabView(props: TabViewProps) {
  if (!provided) throw new Error('No tab view was handed in before a screen with tabs was drawn');
  const Provided = provided;
  return <Provided {...props} />;
}
