import type { ComponentType } from 'react';

/** One column of the chart: a value beside the target it is measured against. */
export type BarPair = { value: number; target: number };

export type BarChartProps = {
  bars: readonly BarPair[];
  /** The value a full-height bar stands for. */
  max: number;
  height: number;
  valueColor: string;
  targetColor: string;
  testID?: string;
};

/**
 * Columns of paired bars as a vector picture. The picture is decoration: whoever draws it says the
 * same in words for screen readers.
 */
export type BarChartKit = { BarChart: ComponentType<BarChartProps> };
