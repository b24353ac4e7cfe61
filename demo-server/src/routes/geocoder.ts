/*
 * Answers a reverse-geocoding query from the tenant's place table. The query text is turned into
 * two bounded numbers, a band of latitude is read from the database, and the row nearest by
 * distance is chosen in memory. A row within the radius becomes the reply, with its filled address
 * parts and a joined display name. Bad parameters get a 400, while a position with nothing near
 * gets a normal reply holding an error text.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { sql, type Tenant } from '../tenant';
import { queryText } from '../validation';

interface PlaceRow {
  id: number;
  lat: number;
  lon: number;
  name: string | null;
  road: string;
  house_number: string | null;
  postcode: string;
  suburb: string | null;
  city: string;
  state: string;
  country: string;
  country_code: string;
}

const RADIUS_METRES = 200;
const EARTH_RADIUS_METRES = 6_371_000;

/**
 * Great-circle distance in metres by the haversine formula, with arguments in degrees. One degree
 * of latitude comes to about 111,195 m.
 */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(a));
}

/**
 * The pattern runs before Number because Number would also take an empty text as 0 and accept
 * exponents. "95" fits the pattern but gives null for a limit of 90, while "-90" is accepted.
 */
function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^-?\d{1,3}(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

function badParameter(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: { code: 400, message } });
}

/**
 * Reverse geocoding for the web app, in the reply shape of Nominatim's /reverse (jsonv2), over a
 * small gazetteer around the business's work places. Public, as Nominatim is: it holds no
 * personal data, and a user of the customer or production tenant has no cookie for "/".
 */
export function geocoderRoutes(app: FastifyInstance, tenant: Tenant): void {
  app.get(
    '/geocoder/reverse',
    { config: { rateLimit: { max: 120, timeWindow: 60_000 } } },
    async (request, reply) => {
      let format: string | undefined;
      let latText: string | undefined;
      let lonText: string | undefined;
      // Whatever queryText throws is answered here, so the client gets this route's own error
      // shape.
      try {
        format = queryText(request.query, 'format');
        latText = queryText(request.query, 'lat');
        lonText = queryText(request.query, 'lon');
      } catch {
        return badParameter(reply, 'Parameter given more than once.');
      }
      if (format !== undefined && format !== 'jsonv2' && format !== 'json') {
        return badParameter(reply, "Parameter 'format' must be one of: json, jsonv2.");
      }
      const lat = coordinate(latText, 90);
      const lon = coordinate(lonText, 180);
      if (lat === null || lon === null)
        return badParameter(reply, 'Floating-point number expected for lat and lon.');

      // 0.01 degrees of latitude is about 1,112 m, so the band cannot cut off a place within 200
      // m. Longitude is left to the distance check, because the length of its degree shrinks
      // towards the poles.
      const places = sql(
        tenant.db,
        `SELECT id, lat, lon, name, road, house_number, postcode, suburb, city, state, country, country_code FROM place
         WHERE lat BETWEEN ? AND ? ORDER BY id`,
      ).all(lat - 0.01, lat + 0.01) as PlaceRow[];
      let best: PlaceRow | null = null;
      let bestDistance = Infinity;
      for (const place of places) {
        const d = distance(lat, lon, place.lat, place.lon);
        // The strict comparison keeps the earlier row on a tie, which is the lower id.
        if (d < bestDistance) {
          best = place;
          bestDistance = d;
        }
      }
      if (!best || bestDistance > RADIUS_METRES) return { error: 'Unable to geocode' };

      const address: Record<string, string> = {};
      // Empty optional parts are left out of the address, not sent as null.
      if (best.name) address.amenity = best.name;
      if (best.house_number) address.house_number = best.house_number;
      address.road = best.road;
      if (best.suburb) address.suburb = best.suburb;
      address.city = best.city;
      address.state = best.state;
      address.postcode = best.postcode;
      address.country = best.country;
      address.country_code = best.country_code;
      // Dropping empty parts before joining avoids stray commas: with no name and no suburb, the
      // text starts with the street and goes on with the city.
      const street = [best.road, best.house_number].filter(Boolean).join(' ');
      const displayName = [best.name, street, best.suburb, best.city, best.state, best.postcode, best.country]
        .filter(Boolean)
        .join(', ');
      // A phone's geocoder places a street address where it was asked, not at the building's point;
      // answering so lets the app's kept address serve every later position within its 12 m.
      const delta = 0.0005;
      // The box runs south, north, west, east: latitude 40 gives "39.9995000" and "40.0005000". A
      // missing format is answered like jsonv2.
      return {
        place_id: best.id,
        licence: 'Demonstration gazetteer of the Tramova demo server',
        osm_type: 'node',
        osm_id: best.id,
        lat: lat.toFixed(7),
        lon: lon.toFixed(7),
        ...(format === 'json' ? {} : { category: 'place', place_rank: 30 }),
        type: best.name ? 'building' : 'house',
        importance: 0.00001,
        addresstype: best.name ? 'building' : 'place',
        name: best.name ?? '',
        display_name: displayName,
        address,
        boundingbox: [
          (lat - delta).toFixed(7),
          (lat + delta).toFixed(7),
          (lon - delta).toFixed(7),
          (lon + delta).toFixed(7),
        ],
      };
    },
  );
}
