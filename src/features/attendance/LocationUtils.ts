/** A position in degrees. */
export type LatLng = { lat: number; lng: number };

const METRES_PER_DEGREE = 10_000_000 / 90;

/**
 * Whether two positions lie within `meters` of each other, on a flat earth: fine for the few metres
 * that decide whether a kept address still serves. The east-west scale is taken at `b`.
 */
function arePointsNear(a: LatLng, b: LatLng, meters: number): boolean {
  const eastWest = Math.abs(a.lng - b.lng) * METRES_PER_DEGREE * Math.cos((b.lat * Math.PI) / 180);
  const northSouth = Math.abs(a.lat - b.lat) * METRES_PER_DEGREE;
  return Math.sqrt(eastWest * eastWest + northSouth * northSouth) <= meters;
}

/** Both values present, finite, not zero and within the globe's ranges. */
function isValidPosition(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude !== 0 &&
    longitude !== 0 &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

export const LocationUtils = { arePointsNear, isValidPosition };
