#!/usr/bin/env node
// Writes the browser app's icons into public/: a calendar page drawn in the
// app's own colours (src/theme/themeColors.ts), as an SVG favicon and as PNGs
// for the web app manifest (192 and 512 px, a maskable 512 px whose drawing
// keeps to the safe zone) and for Apple's home screen (180 px). Run it after
// changing the theme:
//
//   node scripts/generate-web-icons.mjs
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = path.join(projectRoot, 'public');

async function themeColors() {
  const source = await readFile(path.join(projectRoot, 'src', 'theme', 'themeColors.ts'), 'utf8');
  const color = (role) => {
    const match = new RegExp(`\\b${role}: '(#[0-9a-f]{6})'`, 'i').exec(source);
    if (!match) throw new Error(`No colour role ${role} in themeColors.ts`);
    return match[1];
  };
  return {
    background: color('primary'),
    page: color('onPrimary'),
    band: color('primaryContainer'),
    lines: color('primary'),
  };
}

/** The drawing, in a unit square: rounded rectangles, later ones over earlier ones. */
function shapes(colors) {
  const lines = [0.5, 0.6].map((y) => ({ x: 0.34, y, w: 0.32, h: 0.045, r: 0.02, color: colors.lines }));
  return [
    { x: 0.24, y: 0.27, w: 0.52, h: 0.5, r: 0.07, color: colors.page },
    { x: 0.24, y: 0.27, w: 0.52, h: 0.13, r: 0.07, color: colors.band },
    { x: 0.24, y: 0.34, w: 0.52, h: 0.06, r: 0, color: colors.band },
    { x: 0.34, y: 0.2, w: 0.06, h: 0.13, r: 0.03, color: colors.page },
    { x: 0.6, y: 0.2, w: 0.06, h: 0.13, r: 0.03, color: colors.page },
    ...lines,
    { x: 0.34, y: 0.7, w: 0.18, h: 0.045, r: 0.02, color: colors.lines },
  ];
}

const inside = (shape, x, y) => {
  const dx = Math.max(shape.x + shape.r - x, 0, x - (shape.x + shape.w - shape.r));
  const dy = Math.max(shape.y + shape.r - y, 0, y - (shape.y + shape.h - shape.r));
  return (
    x >= shape.x &&
    x <= shape.x + shape.w &&
    y >= shape.y &&
    y <= shape.y + shape.h &&
    dx * dx + dy * dy <= shape.r * shape.r
  );
};

const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** RGBA pixels of the icon, 4 × 4 samples a pixel. `maskable`: full bleed, the drawing shrunk into the safe zone. */
function draw(size, colors, maskable) {
  const background = { x: 0, y: 0, w: 1, h: 1, r: maskable ? 0 : 0.22, color: colors.background };
  const scale = maskable ? 0.8 : 1;
  const drawing = shapes(colors).map((s) => ({
    ...s,
    x: 0.5 + (s.x - 0.5) * scale,
    y: 0.5 + (s.y - 0.5) * scale,
    w: s.w * scale,
    h: s.h * scale,
    r: s.r * scale,
  }));
  const all = [background, ...drawing].map((s) => ({ ...s, rgb: rgb(s.color) }));
  const pixels = Buffer.alloc(size * size * 4);
  const samples = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          let top = null;
          for (const shape of all) if (inside(shape, x, y)) top = shape;
          if (!top) continue;
          sum[0] += top.rgb[0];
          sum[1] += top.rgb[1];
          sum[2] += top.rgb[2];
          sum[3] += 255;
        }
      }
      const n = samples * samples;
      const covered = sum[3] / 255;
      const at = (py * size + px) * 4;
      pixels[at] = covered ? Math.round(sum[0] / covered) : 0;
      pixels[at + 1] = covered ? Math.round(sum[1] / covered) : 0;
      pixels[at + 2] = covered ? Math.round(sum[2] / covered) : 0;
      pixels[at + 3] = Math.round(sum[3] / n);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function svg(colors) {
  const rect = (s) =>
    `<rect x="${s.x * 64}" y="${s.y * 64}" width="${s.w * 64}" height="${s.h * 64}" rx="${s.r * 64}" fill="${s.color}"/>`;
  const body = [{ x: 0, y: 0, w: 1, h: 1, r: 0.22, color: colors.background }, ...shapes(colors)].map(rect);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body.join('')}</svg>\n`;
}

const colors = await themeColors();
const files = [
  ['icon-192.png', png(192, draw(192, colors, false))],
  ['icon-512.png', png(512, draw(512, colors, false))],
  ['icon-maskable-512.png', png(512, draw(512, colors, true))],
  ['apple-touch-icon.png', png(180, draw(180, colors, true))],
  ['favicon.svg', svg(colors)],
];
for (const [name, contents] of files) {
  await writeFile(path.join(publicDir, name), contents);
  console.log(`public/${name}: ${contents.length} bytes`);
}
