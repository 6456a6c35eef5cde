// Draws the demo ceremony photos. Run once with `npx tsx server/storage/demo-photos/make-demo-photos.ts`;
// the PNG files it writes are committed, so the service never fetches images from anywhere.
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const WIDTH = 320;
const HEIGHT = 180;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc(HEIGHT * (1 + WIDTH * 3));
  for (let y = 0; y < HEIGHT; y++) {
    const start = y * (1 + WIDTH * 3);
    rows[start] = 0; // filter: none
    for (let x = 0; x < WIDTH; x++) rows.set(paint(x, y), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const channel = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [channel(0), channel(1), channel(2)];
}

const TEAL: Rgb = [22, 140, 140];
const NIGHT: Rgb = [16, 24, 48];
const GOLD: Rgb = [222, 178, 84];
const GREEN: Rgb = [46, 125, 50];
const CREAM: Rgb = [248, 245, 240];

const painters: Record<string, Painter> = {
  // A night sky over a row of arches.
  'night-arches.png': (x, y) => {
    const sky = mix(NIGHT, TEAL, y / HEIGHT);
    const arch = (x % 64) - 32;
    const archTop = 110 - Math.sqrt(Math.max(0, 32 * 32 - arch * arch)) * 0.8;
    if (y > archTop && y > 80) return mix(GOLD, CREAM, (y - 80) / 100);
    const star = (x * 7919 + y * 104729) % 997 === 0;
    return star ? CREAM : sky;
  },
  // Diagonal bands, like a tiled wall.
  'tiles.png': (x, y) => {
    const band = Math.floor((x + y) / 20) % 3;
    const checker = (Math.floor(x / 20) + Math.floor(y / 20)) % 2;
    const base = band === 0 ? TEAL : band === 1 ? GREEN : GOLD;
    return mix(base, CREAM, checker ? 0.15 : 0.45);
  },
  // A lamp's glow on a green field.
  'lamp-glow.png': (x, y) => {
    const distance = Math.hypot(x - WIDTH / 2, y - HEIGHT / 2) / (WIDTH / 2);
    return mix(GOLD, GREEN, Math.min(1, distance));
  },
};

for (const [name, paint] of Object.entries(painters)) {
  const bytes = png(paint);
  writeFileSync(new URL(name, import.meta.url), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
