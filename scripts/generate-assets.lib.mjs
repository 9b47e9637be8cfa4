// Drawing and encoding helpers for scripts/generate-assets.mjs: a small
// anti-aliased rasteriser over signed distance functions, a stroke font for
// capital letters, a PNG encoder (zlib) and a lossless WebP (VP8L) encoder.
// Node's standard library only.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

// ---------------------------------------------------------------- colours

export function rgb(hex) {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`Bad colour ${hex}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a, b, t) {
  const ca = typeof a === 'string' ? rgb(a) : a;
  const cb = typeof b === 'string' ? rgb(b) : b;
  return ca.map((v, i) => Math.round(v + (cb[i] - v) * t));
}

// ---------------------------------------------------------------- shapes
// A shape is { d(x, y) → signed distance in pixels (negative inside), bb: [x0, y0, x1, y1] }.

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

export function circle(cx, cy, r) {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, bb: [cx - r, cy - r, cx + r, cy + r] };
}

export function ellipse(cx, cy, rx, ry) {
  // Approximate distance, good enough for anti-aliasing.
  const k = Math.min(rx, ry);
  return {
    d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
    bb: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/** A box from (x0, y0) to (x1, y1) with corner radius r. */
export function box(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2;
  const hh = (y1 - y0) / 2;
  const rr = Math.min(r, hw, hh);
  return {
    d: (x, y) => {
      const qx = Math.abs(x - cx) - hw + rr;
      const qy = Math.abs(y - cy) - hh + rr;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    bb: [x0, y0, x1, y1],
  };
}

export function capsule(ax, ay, bx, by, r) {
  const ex = bx - ax;
  const ey = by - ay;
  const ee = ex * ex + ey * ey || 1e-9;
  return {
    d: (x, y) => {
      const wx = x - ax;
      const wy = y - ay;
      const t = clamp((wx * ex + wy * ey) / ee, 0, 1);
      return Math.hypot(wx - ex * t, wy - ey * t) - r;
    },
    bb: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

/** A stroked polyline of points [[x, y], ...] with half-width r. */
export function stroke(points, r) {
  const parts = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(capsule(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], r));
  }
  if (parts.length === 0) parts.push(circle(points[0][0], points[0][1], r));
  return union(...parts);
}

/** Points along an elliptical arc; angles in degrees, clockwise on screen (y down). */
export function arcPoints(cx, cy, rx, ry, a0, a1, steps = 24) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

/** A filled polygon of points [[x, y], ...]. */
export function polygon(points) {
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
      let s = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = x - vix;
        const wy = y - viy;
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1e-9), 0, 1);
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    bb: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

export function ring(cx, cy, r, halfWidth) {
  return {
    d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth,
    bb: [cx - r - halfWidth, cy - r - halfWidth, cx + r + halfWidth, cy + r + halfWidth],
  };
}

export function union(...shapes) {
  return {
    d: (x, y) => {
      let m = Infinity;
      for (const s of shapes) {
        const [x0, y0, x1, y1] = s.bb;
        // Far outside a part's box its distance is at least the distance to the box.
        const outside = Math.max(x0 - x, y0 - y, x - x1, y - y1);
        if (outside > 0 && outside >= m) continue;
        const v = s.d(x, y);
        if (v < m) m = v;
      }
      return m;
    },
    bb: [
      Math.min(...shapes.map((s) => s.bb[0])),
      Math.min(...shapes.map((s) => s.bb[1])),
      Math.max(...shapes.map((s) => s.bb[2])),
      Math.max(...shapes.map((s) => s.bb[3])),
    ],
  };
}

export function subtract(a, b) {
  return { d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), bb: a.bb };
}

export function intersect(a, b) {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    bb: [
      Math.max(a.bb[0], b.bb[0]),
      Math.max(a.bb[1], b.bb[1]),
      Math.min(a.bb[2], b.bb[2]),
      Math.min(a.bb[3], b.bb[3]),
    ],
  };
}

/** The shape turned by `deg` degrees around (cx, cy). */
export function rotate(shape, cx, cy, deg) {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const [x0, y0, x1, y1] = shape.bb;
  const r = Math.max(
    ...[
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ].map(([x, y]) => Math.hypot(x - cx, y - cy)),
  );
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return shape.d(cx + dx * c + dy * s, cy - dx * s + dy * c);
    },
    bb: [cx - r, cy - r, cx + r, cy + r],
  };
}

// ---------------------------------------------------------------- stroke font
// Capital letters as polylines in a box one unit high (y down); [width, strokes].

const A = (cx, cy, rx, ry, a0, a1, n) => arcPoints(cx, cy, rx, ry, a0, a1, n);
const GLYPHS = {
  A: [
    0.8,
    [
      [
        [0, 1],
        [0.4, 0],
        [0.8, 1],
      ],
      [
        [0.16, 0.64],
        [0.64, 0.64],
      ],
    ],
  ],
  B: [
    0.72,
    [
      [
        [0, 0],
        [0, 1],
      ],
      [[0, 0], [0.38, 0], ...A(0.38, 0.24, 0.26, 0.24, -90, 90, 12), [0, 0.48]],
      [[0, 0.48], [0.42, 0.48], ...A(0.42, 0.74, 0.28, 0.26, -90, 90, 12), [0, 1]],
    ],
  ],
  C: [0.8, [A(0.45, 0.5, 0.42, 0.5, 40, 320, 28)]],
  D: [
    0.8,
    [
      [
        [0, 0],
        [0, 1],
      ],
      [[0, 0], [0.3, 0], ...A(0.3, 0.5, 0.48, 0.5, -90, 90, 20), [0, 1]],
    ],
  ],
  E: [
    0.66,
    [
      [
        [0.66, 0],
        [0, 0],
        [0, 1],
        [0.66, 1],
      ],
      [
        [0, 0.5],
        [0.52, 0.5],
      ],
    ],
  ],
  G: [
    0.85,
    [
      A(0.45, 0.5, 0.42, 0.5, 40, 325, 28),
      [
        [0.5, 0.56],
        [0.86, 0.56],
        [0.86, 0.84],
      ],
    ],
  ],
  I: [
    0.1,
    [
      [
        [0.05, 0],
        [0.05, 1],
      ],
    ],
  ],
  K: [
    0.72,
    [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.7, 0],
        [0, 0.62],
      ],
      [
        [0.24, 0.42],
        [0.72, 1],
      ],
    ],
  ],
  L: [
    0.62,
    [
      [
        [0, 0],
        [0, 1],
        [0.62, 1],
      ],
    ],
  ],
  M: [
    0.92,
    [
      [
        [0, 1],
        [0, 0],
        [0.46, 0.66],
        [0.92, 0],
        [0.92, 1],
      ],
    ],
  ],
  N: [
    0.76,
    [
      [
        [0, 1],
        [0, 0],
        [0.76, 1],
        [0.76, 0],
      ],
    ],
  ],
  O: [0.9, [A(0.45, 0.5, 0.45, 0.5, 0, 360, 32)]],
  P: [0.7, [[[0, 1], [0, 0], [0.42, 0], ...A(0.42, 0.27, 0.28, 0.27, -90, 90, 12), [0, 0.54]]]],
  Q: [
    0.9,
    [
      A(0.45, 0.5, 0.45, 0.5, 0, 360, 32),
      [
        [0.52, 0.7],
        [0.92, 1.04],
      ],
    ],
  ],
  R: [
    0.72,
    [
      [[0, 1], [0, 0], [0.42, 0], ...A(0.42, 0.27, 0.28, 0.27, -90, 90, 12), [0, 0.54]],
      [
        [0.34, 0.54],
        [0.72, 1],
      ],
    ],
  ],
  S: [
    0.74,
    [[...A(0.37, 0.26, 0.35, 0.26, 330, 90, 16), ...A(0.37, 0.74, 0.37, 0.26, 270, 510, 18)]],
  ],
  T: [
    0.8,
    [
      [
        [0, 0],
        [0.8, 0],
      ],
      [
        [0.4, 0],
        [0.4, 1],
      ],
    ],
  ],
  U: [0.76, [[[0, 0], [0, 0.62], ...A(0.38, 0.62, 0.38, 0.38, 180, 0, 16), [0.76, 0]]]],
  V: [
    0.8,
    [
      [
        [0, 0],
        [0.4, 1],
        [0.8, 0],
      ],
    ],
  ],
  Y: [
    0.8,
    [
      [
        [0, 0],
        [0.4, 0.5],
        [0.8, 0],
      ],
      [
        [0.4, 0.5],
        [0.4, 1],
      ],
    ],
  ],
  1: [
    0.36,
    [
      [
        [0, 0.22],
        [0.3, 0],
        [0.3, 1],
      ],
    ],
  ],
  8: [0.66, [A(0.33, 0.25, 0.27, 0.25, 0, 360, 20), A(0.33, 0.73, 0.33, 0.27, 0, 360, 24)]],
  '+': [
    0.6,
    [
      [
        [0, 0.55],
        [0.6, 0.55],
      ],
      [
        [0.3, 0.25],
        [0.3, 0.85],
      ],
    ],
  ],
};

/** Text in capitals as a shape: top-left at (x, y), cap height h, stroke half-width w·h. */
export function text(str, x, y, h, w = 0.09, gap = 0.22) {
  const parts = [];
  let cx = x + w * h;
  const top = y + w * h;
  const hh = h - 2 * w * h;
  for (const ch of str.toUpperCase()) {
    if (ch === ' ') {
      cx += 0.5 * hh;
      continue;
    }
    const g = GLYPHS[ch];
    if (!g) throw new Error(`No glyph for ${ch}`);
    for (const line of g[1]) {
      parts.push(
        stroke(
          line.map(([px, py]) => [cx + px * hh, top + py * hh]),
          w * h,
        ),
      );
    }
    cx += (g[0] + gap) * hh;
  }
  return union(...parts);
}

/** Width in pixels that text() takes for `str`. */
export function textWidth(str, h, w = 0.09, gap = 0.22) {
  const hh = h - 2 * w * h;
  let width = 2 * w * h;
  const chars = [...str.toUpperCase()];
  chars.forEach((ch, i) => {
    width += ch === ' ' ? 0.5 * hh : GLYPHS[ch][0] * hh + (i < chars.length - 1 ? gap * hh : 0);
  });
  return width;
}

/** Text centred on (cx, cy). */
export function textCentred(str, cx, cy, h, w = 0.09, gap = 0.22) {
  return text(str, cx - textWidth(str, h, w, gap) / 2, cy - h / 2, h, w, gap);
}

// ---------------------------------------------------------------- canvas

export class Canvas {
  constructor(width, height, background = null) {
    this.width = width;
    this.height = height;
    this.data = new Uint8ClampedArray(width * height * 4);
    if (background) this.fill(box(0, 0, width, height), background);
  }

  /** Paints `shape` in `color` ("#rrggbb" or [r, g, b]) with opacity `alpha`, anti-aliased. */
  fill(shape, color, alpha = 1) {
    const [r, g, b] = typeof color === 'string' ? rgb(color) : color;
    const x0 = Math.max(0, Math.floor(shape.bb[0] - 1));
    const y0 = Math.max(0, Math.floor(shape.bb[1] - 1));
    const x1 = Math.min(this.width, Math.ceil(shape.bb[2] + 1));
    const y1 = Math.min(this.height, Math.ceil(shape.bb[3] + 1));
    const px = this.data;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cov = clamp(0.5 - shape.d(x + 0.5, y + 0.5), 0, 1) * alpha;
        if (cov <= 0) continue;
        const i = (y * this.width + x) * 4;
        const da = px[i + 3] / 255;
        const oa = cov + da * (1 - cov);
        px[i] = (r * cov + px[i] * da * (1 - cov)) / oa;
        px[i + 1] = (g * cov + px[i + 1] * da * (1 - cov)) / oa;
        px[i + 2] = (b * cov + px[i + 2] * da * (1 - cov)) / oa;
        px[i + 3] = oa * 255;
      }
    }
    return this;
  }

  png() {
    return encodePng(this.width, this.height, this.data);
  }

  webp() {
    return encodeWebpLossless(this.width, this.height, this.data);
  }
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const tb = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(tb));
  return Buffer.concat([len, tb, crc]);
}

/** An RGBA picture as PNG; pictures without any transparency are written as RGB. */
export function encodePng(width, height, rgba) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = Buffer.alloc((stride + 1) * height);
  const row = Buffer.alloc(stride);
  const prev = Buffer.alloc(stride);
  const candidates = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < bpp; c++) row[x * bpp + c] = rgba[(y * width + x) * 4 + c];
    }
    // Pick the filter with the smallest sum of absolute values.
    let best = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = candidates[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        let p;
        if (f === 0) p = row[i];
        else if (f === 1) p = row[i] - a;
        else if (f === 2) p = row[i] - b;
        else if (f === 3) p = row[i] - ((a + b) >> 1);
        else {
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          p = row[i] - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
        }
        out[i] = p & 255;
        sum += out[i] < 128 ? out[i] : 256 - out[i];
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    candidates[best].copy(raw, y * (stride + 1) + 1);
    row.copy(prev);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- WebP (lossless, VP8L)

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  /** Writes the `count` low bits of `value`, least significant first. */
  bits(value, count) {
    for (let i = 0; i < count; i++) {
      this.acc |= ((value >>> i) & 1) << this.n;
      this.n++;
      if (this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  /** Writes a prefix code, its first bit first. */
  code(code, length) {
    for (let i = length - 1; i >= 0; i--) this.bits((code >>> i) & 1, 1);
  }
  finish() {
    if (this.n > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

/** Huffman code lengths for `freqs`, none longer than `limit`; at least two symbols get a code. */
export function huffmanLengths(freqs, limit) {
  let f = freqs.slice();
  const used = f.filter((v) => v > 0).length;
  if (used < 2) {
    // A code needs two leaves: give unused symbols a weight until there are two.
    for (let i = 0; i < f.length && f.filter((v) => v > 0).length < 2; i++) if (!f[i]) f[i] = 1;
  }
  for (;;) {
    const nodes = [];
    f.forEach((w, s) => {
      if (w > 0) nodes.push({ w, s });
    });
    const lengths = new Array(f.length).fill(0);
    const heap = nodes.slice().sort((a, b) => a.w - b.w);
    while (heap.length > 1) {
      const a = heap.shift();
      const b = heap.shift();
      const n = { w: a.w + b.w, kids: [a, b] };
      let i = 0;
      while (i < heap.length && heap[i].w <= n.w) i++;
      heap.splice(i, 0, n);
    }
    let max = 0;
    const walk = (node, depth) => {
      if (node.kids) node.kids.forEach((k) => walk(k, depth + 1));
      else {
        lengths[node.s] = depth;
        max = Math.max(max, depth);
      }
    };
    walk(heap[0], 0);
    if (max <= limit) return lengths;
    f = f.map((v) => (v > 0 ? Math.max(1, v >> 1) : 0));
  }
}

/** Canonical codes for code lengths (as in DEFLATE). */
function canonicalCodes(lengths) {
  const maxLen = Math.max(...lengths);
  const count = new Array(maxLen + 1).fill(0);
  lengths.forEach((l) => l && count[l]++);
  const next = new Array(maxLen + 2).fill(0);
  let code = 0;
  for (let len = 1; len <= maxLen; len++) {
    code = (code + (len > 1 ? count[len - 1] : 0)) << 1;
    next[len] = code;
  }
  return lengths.map((l) => (l ? next[l]++ : 0));
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Writes one prefix code of the VP8L stream and returns [codes, lengths] for its symbols. */
function writePrefixCode(w, freqs) {
  const usedSymbols = [];
  freqs.forEach((v, s) => v > 0 && usedSymbols.push(s));
  if (usedSymbols.length <= 2 && usedSymbols.every((s) => s < 256)) {
    // Simple code: one or two symbols of at most 8 bits.
    const syms = usedSymbols.length ? usedSymbols : [0];
    w.bits(1, 1);
    w.bits(syms.length - 1, 1);
    w.bits(1, 1); // first symbol in 8 bits
    w.bits(syms[0], 8);
    if (syms.length === 2) w.bits(syms[1], 8);
    const lengths = new Array(freqs.length).fill(0);
    const codes = new Array(freqs.length).fill(0);
    if (syms.length === 2) {
      lengths[syms[0]] = 1;
      lengths[syms[1]] = 1;
      codes[syms[1]] = 1;
    }
    return [codes, lengths];
  }
  const lengths = huffmanLengths(freqs, 15);
  const codes = canonicalCodes(lengths);
  // The code lengths themselves, coded with the code-length code (literal lengths only).
  const clFreqs = new Array(19).fill(0);
  lengths.forEach((l) => clFreqs[l]++);
  const clLengths = huffmanLengths(clFreqs, 7);
  const clCodes = canonicalCodes(clLengths);
  w.bits(0, 1); // normal code
  w.bits(19 - 4, 4);
  for (const s of CODE_LENGTH_ORDER) w.bits(clLengths[s], 3);
  w.bits(0, 1); // max_symbol = alphabet size
  for (const l of lengths) w.code(clCodes[l], clLengths[l]);
  return [codes, lengths];
}

function prefixOf(value) {
  // LZ77 prefix coding of lengths and distances (value ≥ 1).
  const n = value - 1;
  if (n < 4) return [n, 0, 0];
  const h = 31 - Math.clz32(n);
  const s = (n >> (h - 1)) & 1;
  return [2 * h + s, h - 1, n & ((1 << (h - 1)) - 1)];
}

/** An RGBA picture as a lossless WebP file (no transforms; runs copied from the left or above). */
export function encodeWebpLossless(width, height, rgba) {
  const n = width * height;
  const argb = new Uint32Array(n);
  let alphaUsed = false;
  for (let i = 0; i < n; i++) {
    const a = rgba[i * 4 + 3];
    if (a !== 255) alphaUsed = true;
    argb[i] = ((a << 24) | (rgba[i * 4] << 16) | (rgba[i * 4 + 1] << 8) | rgba[i * 4 + 2]) >>> 0;
  }
  // Tokens: [0, argb] literal, or [1, length, distanceCode].
  const tokens = [];
  for (let i = 0; i < n;) {
    let bestLen = 0;
    let bestCode = 0;
    const tryRef = (dist, code) => {
      if (i < dist) return;
      let len = 0;
      while (i + len < n && len < 4096 && argb[i + len] === argb[i + len - dist]) len++;
      if (len > bestLen) {
        bestLen = len;
        bestCode = code;
      }
    };
    tryRef(1, 2); // the pixel on the left: plane code 2
    tryRef(width, 1); // the pixel above: plane code 1
    if (bestLen >= 3) {
      tokens.push([1, bestLen, bestCode]);
      i += bestLen;
    } else {
      tokens.push([0, argb[i]]);
      i++;
    }
  }
  const green = new Array(256 + 24).fill(0);
  const red = new Array(256).fill(0);
  const blue = new Array(256).fill(0);
  const alpha = new Array(256).fill(0);
  const dist = new Array(40).fill(0);
  for (const t of tokens) {
    if (t[0] === 0) {
      const p = t[1];
      green[(p >>> 8) & 255]++;
      red[(p >>> 16) & 255]++;
      blue[p & 255]++;
      alpha[p >>> 24]++;
    } else {
      green[256 + prefixOf(t[1])[0]]++;
      dist[prefixOf(t[2])[0]]++;
    }
  }
  const w = new BitWriter();
  w.bits(0x2f, 8);
  w.bits(width - 1, 14);
  w.bits(height - 1, 14);
  w.bits(alphaUsed ? 1 : 0, 1);
  w.bits(0, 3);
  w.bits(0, 1); // no transform
  w.bits(0, 1); // no colour cache
  w.bits(0, 1); // no meta prefix codes
  const [gc, gl] = writePrefixCode(w, green);
  const [rc, rl] = writePrefixCode(w, red);
  const [bc, bl] = writePrefixCode(w, blue);
  const [ac, al] = writePrefixCode(w, alpha);
  const [dc, dl] = writePrefixCode(w, dist);
  for (const t of tokens) {
    if (t[0] === 0) {
      const p = t[1];
      const g = (p >>> 8) & 255;
      const r = (p >>> 16) & 255;
      const b = p & 255;
      const a = p >>> 24;
      w.code(gc[g], gl[g]);
      w.code(rc[r], rl[r]);
      w.code(bc[b], bl[b]);
      w.code(ac[a], al[a]);
    } else {
      const [lp, lbits, lextra] = prefixOf(t[1]);
      w.code(gc[256 + lp], gl[256 + lp]);
      w.bits(lextra, lbits);
      const [dp, dbits, dextra] = prefixOf(t[2]);
      w.code(dc[dp], dl[dp]);
      w.bits(dextra, dbits);
    }
  }
  const body = w.finish();
  const padded = body.length % 2 ? Buffer.concat([body, Buffer.from([0])]) : body;
  const head = Buffer.alloc(20);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(4 + 8 + padded.length, 4);
  head.write('WEBP', 8, 'ascii');
  head.write('VP8L', 12, 'ascii');
  head.writeUInt32LE(body.length, 16);
  return Buffer.concat([head, padded]);
}
