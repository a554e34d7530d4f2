// The pictures the phone run serves for the feed's thumbnails: a PNG of a real
// thumbnail's weight (the feed's are about 20 kB), made of noise so that no
// compression makes it lighter on the link.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

export const PICTURE_HOST = 'upload.wikimedia.org';
/** About what one of the feed's thumbnails weighs. */
export const PICTURE_BYTES = 20_000;

/** CRC-32 as PNG chunks carry it. */
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** An RGB PNG of noise (the same every run) whose file is at least `bytes` long. */
export function noisePng(bytes = PICTURE_BYTES) {
  // Noise does not deflate: the file is about the pixels' size.
  const side = Math.ceil(Math.sqrt(bytes / 3));
  let seed = 0x2545f491;
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return seed & 0xff;
  };
  const rows = Buffer.alloc(side * (1 + side * 3));
  for (let y = 0; y < side; y += 1) {
    const start = y * (1 + side * 3);
    // Filter type 0 (none), then the row's pixels.
    for (let x = 1; x <= side * 3; x += 1) rows[start + x] = next();
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
