/*
 * Draws the rectangles worked out by `barRects` as native SVG shapes; the web variant uses the
 * same geometry, so a change there moves both.
 */
import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { BarChartKit, BarChartProps } from './barChart.contract';
import { barRects, COLUMN } from './barChartGeometry';

function BarChart({ bars, max, height, valueColor, targetColor, testID }: BarChartProps) {
  // Three bars make a viewBox 300 units wide, stretched to the view's width, while vertical units
  // stay equal to `height`.
  return (
    <Svg
      width="100%"
      height={height}
      viewBox={`0 0 ${bars.length * COLUMN} ${height}`}
      preserveAspectRatio="none"
      accessible={false}
      testID={testID}
    >
      {barRects(bars, max, height).map((rect) => (
        <Rect
          key={`${rect.kind}-${rect.x}`}
          x={rect.x}
          y={rect.y}
          width={rect.width}
          height={rect.height}
          rx={4}
          fill={rect.kind === 'value' ? valueColor : targetColor}
        />
      ))}
    </Svg>
  );
}

export const barChart = { BarChart } satisfies BarChartKit;
