import React, { useMemo } from 'react';
import { Image } from 'react-native';

import type { BarChartKit, BarChartProps } from './barChart.contract';
import { barRects, COLUMN } from './barChartGeometry';

// The web draws its pictures as SVG inside data addresses (as the icons are), which keeps the vector
// kit out of the page's code.
function svgText({ bars, max, height, valueColor, targetColor }: BarChartProps): string {
  const rects = barRects(bars, max, height)
    .map(
      (rect) =>
        `<rect x='${rect.x}' y='${rect.y}' width='${rect.width}' height='${rect.height}' rx='4' fill='${rect.kind === 'value' ? valueColor : targetColor}'/>`,
    )
    .join('');
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${bars.length * COLUMN} ${height}' preserveAspectRatio='none'>${rects}</svg>`;
}

function BarChart(props: BarChartProps) {
  const uri = useMemo(() => `data:image/svg+xml,${encodeURIComponent(svgText(props))}`, [props]);
  return (
    <Image
      source={{ uri }}
      style={{ width: '100%', height: props.height }}
      resizeMode="stretch"
      aria-hidden
      alt=""
      testID={props.testID}
    />
  );
}

export const barChart = { BarChart } satisfies BarChartKit;
