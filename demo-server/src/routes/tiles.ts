import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/*
 * Plain map tiles drawn here, so the web app's map is never blank on a machine without the internet:
 * a light ground with a faint grid that moves with the map, and a darker edge every tile. No data of
 * any map is involved.
 */

const SIZE = 256;
const MAX_ZOOM = 22;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A greyscale PNG of one tile; the grid's spacing halves with each zoom level's doubling. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const rows = Buffer.alloc((SIZE + 1) * SIZE);
  // Minor lines every 32 px, a little darker at the tile's edge; a zoom-dependent shade tells levels apart.
  const ground = 236 - (z % 4) * 3;
  for (let row = 0; row < SIZE; row += 1) {
    const offset = row * (SIZE + 1);
    rows[offset] = 0;
    for (let column = 0; column < SIZE; column += 1) {
      let value = ground;
      if (row % 32 === 0 || column % 32 === 0) value = ground - 14;
      if (row === 0 || column === 0) value = ground - 34;
      // A diagonal hatch that depends on the tile's place, so neighbouring tiles never look pasted.
      if ((row + column + ((x + y) % 2) * 16) % 64 === 0) value = ground - 8;
      rows[offset + 1 + column] = value;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

export function tileRoutes(app: FastifyInstance): void {
  app.get('/tiles/:z/:x/:y', async (request, reply) => {
    const { z, x, y } = request.params as { z: string; x: string; y: string };
    const match = /^(\d+)\.png$/.exec(y);
    const zoom = /^\d+$/.test(z) ? Number(z) : NaN;
    const column = /^\d+$/.test(x) ? Number(x) : NaN;
    const row = match ? Number(match[1]) : NaN;
    const count = 2 ** zoom;
    if (!(zoom <= MAX_ZOOM) || !(column < count) || !(row < count)) {
      return reply.code(404).send({ message: 'error.not_found', params: [] });
    }
    // The picture only depends on the zoom's shade and the hatch's parity.
    const key = `${zoom % 4}:${(column + row) % 2}`;
    let png = cache.get(key);
    if (!png) {
      png = drawTile(zoom, column, row);
      cache.set(key, png);
    }
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(png);
  });
}
