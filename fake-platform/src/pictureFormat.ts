import { inflateSync } from 'node:zlib';

import { crc32, sniffImageType } from './png';

// What the platform checks of an uploaded picture: not only the signature of
// its first bytes, but a structure that a picture decoder would read (PNG
// chunks with their checksums and as many pixel rows as the header says; a
// JPEG's segments up to a frame header, a scan and its end), and a size.

export interface PictureHeader {
  mime: string;
  width: number;
  height: number;
}

/** The largest side a picture may claim. */
const MAX_SIDE = 20000;

const sized = (mime: string, width: number, height: number): PictureHeader | null =>
  width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE
    ? { mime, width, height }
    : null;

/** Bits per pixel of a PNG's colour type and bit depth; undefined for a pair PNG does not allow. */
function pngBitsPerPixel(colourType: number, depth: number): number | undefined {
  const allowed: Record<number, [number, number[]]> = {
    0: [1, [1, 2, 4, 8, 16]],
    2: [3, [8, 16]],
    3: [1, [1, 2, 4, 8]],
    4: [2, [8, 16]],
    6: [4, [8, 16]],
  };
  const entry = allowed[colourType];
  return entry && entry[1].includes(depth) ? entry[0] * depth : undefined;
}

function readPng(data: Buffer): PictureHeader | null {
  let at = 8;
  let header: { width: number; height: number; bits: number; interlaced: boolean } | undefined;
  const image: Buffer[] = [];
  let ended = false;
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    if (at + 12 + length > data.length) return null;
    const type = data.subarray(at + 4, at + 8).toString('latin1');
    const body = data.subarray(at + 8, at + 8 + length);
    if (crc32(data.subarray(at + 4, at + 8 + length)) !== data.readUInt32BE(at + 8 + length))
      return null;
    at += 12 + length;
    if (!header) {
      if (type !== 'IHDR' || length !== 13) return null;
      const bits = pngBitsPerPixel(body[9], body[8]);
      if (bits === undefined || body[10] !== 0 || body[11] !== 0 || body[12] > 1) return null;
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        bits,
        interlaced: body[12] === 1,
      };
      if (!sized('image/png', header.width, header.height)) return null;
    } else if (type === 'IDAT') image.push(body);
    else if (type === 'IEND') {
      ended = true;
      break;
    }
  }
  if (!header || !ended || image.length === 0) return null;
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(image));
  } catch {
    return null;
  }
  // Every row: a filter byte and its pixels (interlaced pictures hold more, in passes).
  const row = 1 + Math.ceil((header.width * header.bits) / 8);
  if (header.interlaced ? raw.length < header.height : raw.length !== row * header.height)
    return null;
  return sized('image/png', header.width, header.height);
}

/** Start-of-frame markers: baseline, progressive, lossless and arithmetic frames. */
const JPEG_FRAMES = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

function readJpeg(data: Buffer): PictureHeader | null {
  let at = 2;
  let frame: { width: number; height: number } | undefined;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > data.length) return null;
    if (JPEG_FRAMES.has(marker)) {
      const components = data[at + 9];
      if (length !== 8 + 3 * components || components < 1 || components > 4) return null;
      frame = { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    if (marker === 0xda) {
      // A scan needs its frame, and the picture ends with its end marker.
      if (!frame) return null;
      const end = data.lastIndexOf(Buffer.from([0xff, 0xd9]));
      if (end < at + 2 + length) return null;
      return sized('image/jpeg', frame.width, frame.height);
    }
    at += 2 + length;
  }
  return null;
}

function readGif(data: Buffer): PictureHeader | null {
  const version = data.subarray(0, 6).toString('latin1');
  if ((version !== 'GIF87a' && version !== 'GIF89a') || data.length < 14) return null;
  if (data[data.length - 1] !== 0x3b) return null;
  return sized('image/gif', data.readUInt16LE(6), data.readUInt16LE(8));
}

function readWebp(data: Buffer): PictureHeader | null {
  if (data.length < 30 || data.readUInt32LE(4) + 8 !== data.length) return null;
  const chunk = data.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8 ') {
    if (data[23] !== 0x9d || data[24] !== 0x01 || data[25] !== 0x2a) return null;
    return sized('image/webp', data.readUInt16LE(26) & 0x3fff, data.readUInt16LE(28) & 0x3fff);
  }
  if (chunk === 'VP8L') {
    if (data[20] !== 0x2f) return null;
    const bits = data.readUInt32LE(21);
    return sized('image/webp', (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X') {
    return sized('image/webp', data.readUIntLE(24, 3) + 1, data.readUIntLE(27, 3) + 1);
  }
  return null;
}

/** The picture's type and size when its bytes read as a picture; else null. */
export function readPicture(data: Buffer): PictureHeader | null {
  switch (sniffImageType(data)) {
    case 'image/png':
      return readPng(data);
    case 'image/jpeg':
      return readJpeg(data);
    case 'image/gif':
      return readGif(data);
    case 'image/webp':
      return readWebp(data);
    default:
      return null;
  }
}
