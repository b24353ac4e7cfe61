// Jest and type-checking resolve this file; the bundler picks the .native or .web variant. It is a .tsx
// like them: Metro looks at every name with one extension before the next, so a .ts here would win.
export { barChart } from './barChart.native';
export type { BarChartKit, BarChartProps, BarPair } from './barChart.contract';
