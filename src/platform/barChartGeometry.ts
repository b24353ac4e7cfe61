import type { BarPair } from './barChart.contract';

/** The picture's own width: each column is 100 units wide, whatever width it is drawn at. */
export const COLUMN = 100;

export type BarRect = { x: number; y: number; width: number; height: number; kind: 'target' | 'value' };

/** The rectangles of the chart in a `bars.length * COLUMN` by `height` box, bars standing on its foot. */
export function barRects(bars: readonly BarPair[], max: number, height: number): BarRect[] {
  const scale = max > 0 ? height / max : 0;
  return bars.flatMap((bar, index) => {
    const rect = (value: number, x: number, kind: BarRect['kind']): BarRect => {
      const tall = Math.min(height, Math.max(0, value) * scale);
      return { x: index * COLUMN + x, y: height - tall, width: 26, height: tall, kind };
    };
    return [rect(bar.target, 22, 'target'), rect(bar.value, 52, 'value')];
  });
}
