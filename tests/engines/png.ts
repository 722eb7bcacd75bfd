/*
 * Decodes a PNG held in memory into colours that can be looked up by coordinate. One walk over the
 * chunks collects the size and compressed data, which is then inflated and unfiltered into a
 * single buffer. `pixel` reads that buffer, so lookups decode nothing.
 */
import { inflateSync } from 'node:zlib';

/** A decoded 8-bit RGB or RGBA image, as the drivers' screenshots come. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  /** [r, g, b] of the pixel at x, y. */
  pixel(x: number, y: number): readonly [number, number, number];
}

/** Reads a non-interlaced 8-bit truecolour PNG (with or without alpha). */
export function readPng(png: Uint8Array): Picture {
  const data = Buffer.from(png);
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const chunks: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      // 0 marks a colour type without support, rejected just below.
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}, interlace ${interlace}`);
      }
    } else if (type === 'IDAT') chunks.push(body);
    else if (type === 'IEND') break;
    // Length, type and checksum take 4 bytes each around the body.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbours come from bytes already decoded, so rows and bytes must run in ascending order.
      const left = i >= channels ? (pixels[y * stride + i - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      const upLeft = y > 0 && i >= channels ? (pixels[(y - 1) * stride + i - channels] ?? 0) : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        // With left 10, up 20 and upLeft 15, p is 15 and upLeft wins; ties favour left, then up.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Sums wrap at 256: 250 + 10 gives 4.
      pixels[y * stride + i] = ((line[i] ?? 0) + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel(x, y) {
      // Fractions round down; an x past the width reads from the next row.
      const at = Math.floor(y) * stride + Math.floor(x) * channels;
      return [pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0];
    },
  };
}
