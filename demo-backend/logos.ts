// Stock logos for the demo: a small square in a colour made from the stock's code, drawn
// here so the demo needs no pictures from anywhere else.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Logos the demo's logo server has none for, so the app's fallbacks get shown.
const MISSING_LOGOS = ['ASX/QKL_', 'ASX/QKL.'];

/** Whether the logo server has a picture under this key ("ASX/BHP_icon.png"). */
export const hasLogo = (key: string) => !MISSING_LOGOS.some((prefix) => key.startsWith(prefix));

const cache = new Map<string, Buffer>();

/** A 64×64 PNG: a rounded tile in the code's colour with a lighter band. */
export function logoPng(key: string): Buffer {
  const cached = cache.get(key);
  if (cached) return cached;
  const [r, g, b] = createHash('md5').update(key).digest();
  const size = 64;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const corner = Math.min(x, size - 1 - x) + Math.min(y, size - 1 - y) < 6;
      const band = y > 38 && y < 48;
      const light = band ? 80 : 0;
      row.set(
        corner
          ? [0, 0, 0, 0]
          : [
              Math.min(255, (r % 160) + 40 + light),
              Math.min(255, (g % 160) + 40 + light),
              Math.min(255, (b % 160) + 40 + light),
              255,
            ],
        1 + x * 4,
      );
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  cache.set(key, png);
  return png;
}
