import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

// Draws the topic bar's add button and logo placeholder into the shipped PNG files:
//   npx tsx dev/artwork/renderTopicBarImages.ts

const out = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../assets/images');

type Rgba = readonly [number, number, number, number];
/** A shape as a test of one point, in units of the picture's side (0..1). */
type Shape = (x: number, y: number) => boolean;
type Layer = { shape: Shape; colour: Rgba };

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
/** A badge: straight sides, then a curve down to a point. */
const shield: Shape = (x, y) => {
  const half = 0.17;
  if (y < 0.3 || y > 0.74) return false;
  if (y <= 0.5) return Math.abs(x - 0.5) <= half;
  const t = (y - 0.5) / 0.24;
  return Math.abs(x - 0.5) <= half * Math.sqrt(1 - t * t);
};

/** Paints the layers in order, 4×4 samples a pixel for smooth edges. */
function draw(size: number, layers: Layer[]): Buffer {
  const samples = 4;
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          let sample: Rgba = [0, 0, 0, 0];
          for (const layer of layers) if (layer.shape(x, y)) sample = layer.colour;
          const alpha = sample[3] / 255;
          r += sample[0] * alpha;
          g += sample[1] * alpha;
          b += sample[2] * alpha;
          a += alpha;
        }
      }
      const at = (py * size + px) * 4;
      pixels[at] = a ? Math.round(r / a) : 0;
      pixels[at + 1] = a ? Math.round(g / a) : 0;
      pixels[at + 2] = a ? Math.round(b / a) : 0;
      pixels[at + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return encodePng(size, size, pixels);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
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

/** An 8-bit RGBA PNG, every row unfiltered. */
function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const blue: Rgba = [31, 95, 191, 255];
const white: Rgba = [255, 255, 255, 255];
const paleGrey: Rgba = [232, 232, 232, 255];
const midGrey: Rgba = [170, 170, 170, 255];

// The add button: a blue disc with a white plus, seen on the dark and the light bar alike (shown at 75×75).
writeFileSync(
  path.join(out, 'group.png'),
  draw(225, [
    { shape: circle(0.5, 0.5, 0.3), colour: blue },
    { shape: ring(0.5, 0.5, 0.3, 0.02), colour: white },
    { shape: union(rect(0.485, 0.38, 0.515, 0.62), rect(0.38, 0.485, 0.62, 0.515)), colour: white },
  ]),
);
// The logo placeholder: a plain grey badge on a pale disc (shown 32 high).
writeFileSync(
  path.join(out, 'group_placeholder.png'),
  draw(96, [
    { shape: circle(0.5, 0.5, 0.48), colour: paleGrey },
    { shape: shield, colour: midGrey },
  ]),
);
