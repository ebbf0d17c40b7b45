// Draws the program's icon images into resources/: the app icon, the tray icon
// for Windows and Linux, and the macOS menu-bar template. Run it again after a
// change of the brand symbol: `node scripts/draw-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const RESOURCES = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources');

// The brand symbol in its own units (packages/shared/styles/src/lib/brand-geometry.ts):
// a rounded tile of 1955 with five round-capped bars, short, tall, tallest, tall, short.
const TILE = { size: 1955, radius: 440 };
const BARS = [
  { x: 377.5, y1: 790, y2: 1130 },
  { x: 677.5, y1: 560, y2: 1300 },
  { x: 977.5, y1: 380, y2: 1560 },
  { x: 1277.5, y1: 640, y2: 1400 },
  { x: 1577.5, y1: 850, y2: 1230 },
];
const BAR_WIDTH = 183.09;

const NAVY_TOP = [0x2d, 0x38, 0x86];
const NAVY_BOTTOM = [0x1b, 0x22, 0x57];
const WHITE = [0xff, 0xff, 0xff];
const BLACK = [0x00, 0x00, 0x00];

/** Signed distance from (px, py) to a rounded square of `size` at the origin. */
function roundedSquareDistance(px, py, size, radius) {
  const half = size / 2;
  const qx = Math.abs(px - half) - (half - radius);
  const qy = Math.abs(py - half) - (half - radius);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - radius;
}

/** Signed distance from (px, py) to a vertical bar with round caps. */
function barDistance(px, py, bar) {
  const y = Math.min(Math.max(py, bar.y1), bar.y2);
  return Math.hypot(px - bar.x, py - y) - BAR_WIDTH / 2;
}

function nearestBar(px, py) {
  return Math.min(...BARS.map((bar) => barDistance(px, py, bar)));
}

/** Coverage of a pixel by a shape from its signed distance, `unit` symbol units per pixel. */
function coverage(distance, unit) {
  return Math.min(Math.max(0.5 - distance / unit, 0), 1);
}

/**
 * Renders `width` square pixels of RGBA; `place` maps a pixel centre to symbol
 * units and `paint` answers the colour and alpha at a point.
 */
function render(width, place, paint) {
  const pixels = Buffer.alloc(width * width * 4);
  for (let row = 0; row < width; row += 1) {
    for (let column = 0; column < width; column += 1) {
      const [r, g, b, a] = paint(...place(column + 0.5, row + 0.5), row / width);
      const offset = (row * width + column) * 4;
      pixels[offset] = r;
      pixels[offset + 1] = g;
      pixels[offset + 2] = b;
      pixels[offset + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

function mix(from, to, amount) {
  return from.map((channel, index) => Math.round(channel + (to[index] - channel) * amount));
}

/** The navy tile with white bars, the tile taking `fill` of the image's width. */
function drawAppIcon(width, fill) {
  const unit = TILE.size / (width * fill);
  const margin = (width * (1 - fill)) / 2;
  const place = (x, y) => [(x - margin) * unit, (y - margin) * unit];
  return render(width, place, (x, y, depth) => {
    const tile = coverage(roundedSquareDistance(x, y, TILE.size, TILE.radius), unit);
    const bars = coverage(nearestBar(x, y), unit);
    return [...mix(mix(NAVY_TOP, NAVY_BOTTOM, depth), WHITE, bars), tile];
  });
}

/** The bars alone in black: macOS colours a template image for light and dark menu bars. */
function drawTemplate(width) {
  const left = BARS[0].x - BAR_WIDTH / 2;
  const right = BARS[4].x + BAR_WIDTH / 2;
  const top = Math.min(...BARS.map((bar) => bar.y1)) - BAR_WIDTH / 2;
  const bottom = Math.max(...BARS.map((bar) => bar.y2)) + BAR_WIDTH / 2;
  const span = Math.max(right - left, bottom - top);
  // One pixel of air on each side at 1x, as menu-bar glyphs have.
  const unit = span / (width * (16 / 18));
  const originX = (left + right) / 2 - (width / 2) * unit;
  const originY = (top + bottom) / 2 - (width / 2) * unit;
  const place = (x, y) => [originX + x * unit, originY + y * unit];
  return render(width, place, (x, y) => [...BLACK, coverage(nearestBar(x, y), unit)]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of a square image. */
function encodePng(width, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(width, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = [];
  for (let row = 0; row < width; row += 1) {
    rows.push(Buffer.from([0]), pixels.subarray(row * width * 4, (row + 1) * width * 4));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(file, width, pixels) {
  const path = join(RESOURCES, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(width, pixels));
  console.log(`wrote resources/${file} (${width}x${width})`);
}

// macOS draws app icons on an 824 grid inside 1024, so the tile leaves a margin there.
write('icon.png', 1024, drawAppIcon(1024, 824 / 1024));
// In the notification area the tile fills its square.
write('tray/app-icon.png', 256, drawAppIcon(256, 1));
write('tray/trayTemplate.png', 18, drawTemplate(18));
write('tray/trayTemplate@2x.png', 36, drawTemplate(36));
