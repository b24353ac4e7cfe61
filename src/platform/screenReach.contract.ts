import type { ComponentType, ReactNode } from 'react';

export type ScreenReach = {
  /**
   * Around a screen's content. While `hidden`, nothing in it takes the focus or reaches assistive
   * technology; it keeps its state and its place in the layout.
   */
  ScreenContainer: ComponentType<{ hidden: boolean; children: ReactNode }>;
};
