/*
 * Pins the light/dark threshold of `contrastColor` and the exact-match lookup of clock-guard
 * colours.
 */
import { ColorUtils } from './ColorUtils';
import { Colors } from './theme';

describe('ColorUtils.contrastColor', () => {
  // The weights add up to 1000, so a grey's brightness equals its channel value: 0x80 gives 128,
  // 0x7F gives 127.
  it.each([
    ['#94C01F', 'black'], // 160.49
    ['#F06423', 'black'], // 134.45
    ['#D3475A', 'white'], // 115.026
    ['#808080', 'black'], // exactly 128: the threshold belongs to the light side
    ['#7F7F7F', 'white'], // 127
    ['808080', 'black'],
    ['7f7f7f', 'white'],
    ['#FFFFFF', 'black'],
    ['#000000', 'white'],
  ])('%s reads best in %s', (color, expected) => {
    expect(ColorUtils.contrastColor(color)).toBe(expected);
  });
});

describe('ColorUtils.colorByClockGuardType', () => {
  // Matching is case-sensitive: "work" gets no colour.
  it.each([
    ['WORK', Colors.orange],
    ['REST', Colors.green],
    ['work', undefined],
    ['BREAK', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (type, expected) => {
    expect(ColorUtils.colorByClockGuardType(type)).toBe(expected);
  });
});
