import { deflateSync } from 'node:zlib';

// Small generated pictures for the demo data: a coloured card with a lighter
// disc and a band, so that every product, store and banner looks distinct.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** A stable colour for a name, in a pleasant saturated range. */
export function colourFor(name: string): Rgb {
  let hash = 2166136261;
  for (let i = 0; i < name.length; i += 1) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  const hue = hash % 360;
  return hslToRgb(hue / 360, 0.55, 0.55);
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) =>
    Math.round(v * 255),
  ) as Rgb;
}

/** Encodes an RGB picture of the given size as PNG. */
export function makePicture(width: number, height: number, colour: Rgb): Buffer {
  const [r, g, b] = colour;
  const light: Rgb = [r + (255 - r) * 0.55, g + (255 - g) * 0.55, b + (255 - b) * 0.55].map(
    Math.round,
  ) as Rgb;
  const dark: Rgb = [r * 0.7, g * 0.7, b * 0.7].map(Math.round) as Rgb;
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const cx = width / 2;
  const cy = height * 0.45;
  const radius = Math.min(width, height) * 0.28;
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0;
    const inBand = y > height * 0.8 && y < height * 0.9;
    for (let x = 0; x < width; x += 1) {
      const dx = x - cx;
      const dy = y - cy;
      const pixel = inBand ? dark : dx * dx + dy * dy <= radius * radius ? light : colour;
      const at = y * stride + 1 + x * 3;
      raw[at] = pixel[0];
      raw[at + 1] = pixel[1];
      raw[at + 2] = pixel[2];
    }
  }
  return encodePng(width, height, raw);
}

/** PNG of filtered RGB rows (each row starts with its filter byte). */
function encodePng(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Tells the picture type from the first bytes of a file; null when it is no picture. */
export function sniffImageType(data: Buffer): string | null {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg';
  if (data.length >= 6 && data.subarray(0, 6).toString('ascii').startsWith('GIF8'))
    return 'image/gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

const FLAG_BANDS: Record<string, [Rgb, Rgb]> = {
  id: [
    [206, 17, 38],
    [255, 255, 255],
  ],
  mc: [
    [206, 17, 38],
    [255, 255, 255],
  ],
  pl: [
    [255, 255, 255],
    [220, 20, 60],
  ],
  sg: [
    [237, 41, 57],
    [255, 255, 255],
  ],
  ua: [
    [0, 87, 183],
    [255, 215, 0],
  ],
};

/** A stand-in flag of two bands (Japan: a red disc on white), width × two thirds. */
export function makeFlag(code: string, width: number): Buffer {
  const height = Math.max(1, Math.round((width * 2) / 3));
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const [top, bottom] = FLAG_BANDS[code] ?? [
    colourFor(`flag-top/${code}`),
    colourFor(`flag-bottom/${code}`),
  ];
  const disc = code === 'jp';
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x += 1) {
      const dx = x - width / 2;
      const dy = y - height / 2;
      const pixel: Rgb = disc
        ? dx * dx + dy * dy <= (height * 0.3) ** 2
          ? [188, 0, 45]
          : [255, 255, 255]
        : y < height / 2
          ? top
          : bottom;
      const at = y * stride + 1 + x * 3;
      raw[at] = pixel[0];
      raw[at + 1] = pixel[1];
      raw[at + 2] = pixel[2];
    }
  }
  return encodePng(width, height, raw);
}
