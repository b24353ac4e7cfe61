/*
 * Checks the distance test and the coordinate check of `LocationUtils` with plain numbers, without
 * mocks or shared state. The distance cases sit just either side of a 12 m limit, first along a
 * meridian and then along a parallel, where the length of a degree shrinks with latitude.
 */
import { LocationUtils } from './LocationUtils';

const METRES_PER_DEGREE = 10_000_000 / 90;

describe('LocationUtils.arePointsNear', () => {
  it.each([
    ['11.9 m north-south at the equator', 0, 11.9, 0, true],
    ['12.1 m north-south at the equator', 0, 12.1, 0, false],
    ['11.9 m north-south at latitude 60', 60, 11.9, 0, true],
    ['12.1 m north-south at latitude 70', 70, 12.1, 0, false],
    ['exactly 12 m', 40, 12, 0, true],
  ])('%s', (_case, lat, metresNorth, lngDelta, near) => {
    const a = { lat, lng: 10 };
    // Turns metres into degrees of latitude: 11.9 m divided by about 111,111 m per degree is
    // roughly 0.000107 degrees.
    const b = { lat: lat + metresNorth / METRES_PER_DEGREE, lng: 10 + lngDelta };
    expect(LocationUtils.arePointsNear(a, b, 12)).toBe(near);
  });

  // 0.0002 degrees is about 22.2 m at the equator; the cosine of 60 degrees halves it to 11.1 m,
  // which falls under the limit.
  it.each([
    ['at latitude 60 is about 11.1 m', 60, true],
    ['at the equator is about 22.2 m', 0, false],
  ])('a longitude difference of 0.0002 degrees %s', (_case, lat, near) => {
    expect(LocationUtils.arePointsNear({ lat, lng: 3 }, { lat, lng: 3.0002 }, 12)).toBe(near);
  });

  it('takes the east-west scale at the second point', () => {
    // 0.0002 degrees is 11.1 m at 60 degrees, 22.2 m at the equator: only b's latitude counts.
    expect(LocationUtils.arePointsNear({ lat: 0, lng: 3 }, { lat: 60, lng: 3.0002 }, 12)).toBe(false);
  });
});

describe('LocationUtils.isValidPosition', () => {
  // A zero on either axis is refused even when the other value is good, and numeric strings are
  // refused, not converted.
  it.each<[unknown, unknown, boolean]>([
    [40.4, -3.7, true],
    [0, -3.7, false],
    [40.4, 0, false],
    [NaN, -3.7, false],
    [40.4, Infinity, false],
    [91, 10, false],
    [10, -181, false],
    [undefined, 10, false],
    ['40.4', '-3.7', false],
  ])('(%p, %p) is %p', (lat, lng, valid) => {
    expect(LocationUtils.isValidPosition(lat, lng)).toBe(valid);
  });
});
