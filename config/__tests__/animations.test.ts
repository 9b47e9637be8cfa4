import {
  emptyPromoAnimation as emptyPromoLoader,
  introLoopAnimation as introLoopImport,
  pendingPaymentAnimation as pendingPaymentLoader,
  registerSuccessAnimation as registerSuccessLoader,
  splashLogoAnimation as splashLogoImport,
} from '../animations';
import type { LottieDocument } from '../types';

// The splash document as the web build (and Node) import it; phones get an asset of it.
const splashLogoAnimation = splashLogoImport as LottieDocument;
const introLoopAnimation = introLoopImport as LottieDocument;
// The documents that download on first use, read here as the files they load.
const pendingPaymentAnimation: LottieDocument = require('../animations/payment_pending_anim.json');
const emptyPromoAnimation: LottieDocument = require('../animations/empty_promo_anim.json');
const registerSuccessAnimation: LottieDocument = require('../animations/register_success_anim.json');

type Layer = {
  ind: number;
  ty: number;
  nm: string;
  ip: number;
  op: number;
  st: number;
  sr: number;
  bm: number;
  ks: Record<string, unknown>;
  refId?: string;
  parent?: number;
  shapes?: unknown[];
  w?: number;
  h?: number;
  [k: string]: unknown;
};
type Asset = {
  id: string;
  w?: number;
  h?: number;
  u?: string;
  p?: string;
  e?: number;
  layers?: Layer[];
};

const docs: [string, LottieDocument][] = [
  ['splash_logo_anim', splashLogoAnimation],
  ['payment_pending_anim', pendingPaymentAnimation],
  ['empty_promo_anim', emptyPromoAnimation],
  ['register_success_anim', registerSuccessAnimation],
  ['intro_loop_anim', introLoopAnimation],
];

/** Size of a base64 PNG data address, read from its header. */
function pngSize(dataUri: string): [number, number] {
  const buf = Buffer.from(dataUri.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(buf.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect(buf.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
}

/** Every key frame time inside a value, found by walking it. */
function keyFrameTimes(value: unknown, out: number[] = []): number[] {
  if (Array.isArray(value)) value.forEach((v) => keyFrameTimes(v, out));
  else if (value && typeof value === 'object') {
    const rec = value as Record<string, unknown>;
    if (rec.a === 1 && Array.isArray(rec.k)) {
      for (const kf of rec.k as { t: number }[]) out.push(kf.t);
    }
    Object.values(rec).forEach((v) => keyFrameTimes(v, out));
  }
  return out;
}

function checkLayers(layers: Layer[], assets: Map<string, Asset>, op: number, where: string) {
  const inds = new Set(layers.map((l) => l.ind));
  expect(inds.size).toBe(layers.length);
  for (const l of layers) {
    const at = `${where} layer ${l.ind} "${l.nm}"`;
    expect([at, [0, 2, 4].includes(l.ty)]).toEqual([at, true]);
    expect([at, l.ip, l.st, l.sr, l.bm, l.op]).toEqual([at, 0, 0, 1, 0, op]);
    for (const f of ['o', 'r', 'p', 'a', 's']) expect([at, f in l.ks]).toEqual([at, true]);
    for (const f of ['hasMask', 'masksProperties', 'tt', 'ef', 'tm']) {
      expect([at, f in l]).toEqual([at, false]);
    }
    if (l.parent !== undefined) expect([at, inds.has(l.parent)]).toEqual([at, true]);
    if (l.ty === 0) {
      const comp = assets.get(l.refId!);
      expect([at, Array.isArray(comp?.layers)]).toEqual([at, true]);
      expect(l.w).toBeGreaterThan(0);
      checkLayers(comp!.layers!, assets, op, `${where} > ${l.refId}`);
    }
    if (l.ty === 2) {
      const pic = assets.get(l.refId!);
      expect([at, typeof pic?.p]).toEqual([at, 'string']);
    }
    if (l.ty === 4)
      expect([at, Array.isArray(l.shapes) && l.shapes.length > 0]).toEqual([at, true]);
    for (const t of keyFrameTimes(l)) {
      expect([at, t >= 0 && t <= op]).toEqual([at, true]);
    }
  }
}

describe.each(docs)('%s is a document the player can play', (_, doc) => {
  it('has every top-level field', () => {
    for (const f of ['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers']) {
      expect(doc).toHaveProperty(f);
    }
    expect(doc.ddd).toBe(0);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.layers.length).toBeGreaterThan(0);
  });

  it('has valid layers, assets and key frames inside its frames', () => {
    const assets = new Map((doc.assets as Asset[]).map((a) => [a.id, a]));
    expect(assets.size).toBe(doc.assets.length);
    checkLayers(doc.layers as Layer[], assets, doc.op, 'root');
  });

  it('embeds its pictures as PNG data of their stated size', () => {
    for (const a of doc.assets as Asset[]) {
      if (a.layers) continue;
      expect(a.id).toMatch(/^image_\d+$/);
      expect([a.u, a.e]).toEqual(['', 1]);
      expect(a.p!.startsWith('data:image/png;base64,')).toBe(true);
      expect(pngSize(a.p!)).toEqual([a.w, a.h]);
    }
  });
});

const images = (doc: LottieDocument) =>
  (doc.assets as Asset[]).filter((a) => !a.layers).map((a) => [a.id, a.w, a.h]);

describe('the documents the first screen does not show', () => {
  it.each([
    ['payment pending', pendingPaymentLoader, pendingPaymentAnimation],
    ['empty promotions', emptyPromoLoader, emptyPromoAnimation],
    ['registration success', registerSuccessLoader, registerSuccessAnimation],
  ] as const)(
    '%s loads its document on first use, the same one each time',
    async (_, loader, doc) => {
      const first = await loader.load();
      expect(first).toEqual(doc);
      expect(await loader.load()).toBe(first);
    },
  );
});

describe("the intro's loop", () => {
  it('is small, loops in 2 s and carries no brand: shapes only, no picture or lettering', () => {
    expect([
      introLoopAnimation.w,
      introLoopAnimation.h,
      introLoopAnimation.op / introLoopAnimation.fr,
    ]).toEqual([100, 100, 2]);
    expect(introLoopAnimation.assets).toEqual([]);
    const layers = introLoopAnimation.layers as Layer[];
    expect(layers.map((l) => l.ty)).toEqual([4, 4, 4]);
    expect(JSON.stringify(introLoopAnimation)).not.toMatch(/serunda|"ty":5|data:image/i);
    expect(JSON.stringify(introLoopAnimation).length).toBeLessThan(8000);
  });
});

describe('the four documents', () => {
  it.each([
    [splashLogoAnimation, '5.5.7', 360, 360, 25, 50, 'final', 2],
    [pendingPaymentAnimation, '5.6.10', 500, 500, 24, 126, 'Comp 1', 5.25],
    [emptyPromoAnimation, '5.6.6', 3500, 3500, 24, 120, undefined, 5],
    [registerSuccessAnimation, '5.5.7', 1475, 1263, 29.97, 60, '14', 2.002],
  ] as const)(
    'version, canvas, rate, frames, name and pass %#',
    (doc, v, w, h, fr, op, nm, pass) => {
      expect([doc.v, doc.w, doc.h, doc.fr, doc.ip, doc.op]).toEqual([v, w, h, fr, 0, op]);
      if (nm) expect(doc.nm).toBe(nm);
      expect((doc.op - doc.ip) / doc.fr).toBeCloseTo(pass, 3);
    },
  );

  it('carries empty markers where no page plays a segment, and the meta of two documents', () => {
    for (const d of [splashLogoAnimation, pendingPaymentAnimation, emptyPromoAnimation]) {
      expect(d.markers).toEqual([]);
    }
    expect(splashLogoAnimation.meta).toMatchObject({ a: '', k: '', d: '' });
    expect(registerSuccessAnimation.meta).toMatchObject({ a: '', k: '', d: '', tc: 'none' });
    expect(pendingPaymentAnimation.meta).toBeUndefined();
    expect(emptyPromoAnimation.meta).toBeUndefined();
  });

  it('splash: seven pictures, a motorbike precomposition and the lettering, empty at frame 0', () => {
    expect(images(splashLogoAnimation)).toEqual([
      ['image_0', 24, 31],
      ['image_1', 22, 34],
      ['image_2', 34, 42],
      ['image_3', 64, 62],
      ['image_4', 107, 65],
      ['image_5', 32, 32],
      ['image_6', 140, 31],
    ]);
    const [bike, font] = splashLogoAnimation.layers as Layer[];
    expect([bike.nm, bike.ty, bike.refId, font.nm, font.refId]).toEqual([
      'full motorbike',
      0,
      'comp_0',
      'font',
      'image_6',
    ]);
    const comp = (id: string) => (splashLogoAnimation.assets as Asset[]).find((a) => a.id === id)!;
    expect(comp('comp_0').layers!.map((l) => l.nm)).toEqual([
      'keranjang',
      'motorbike',
      'Artboard 8.png',
    ]);
    expect(comp('comp_1').layers!.map((l) => l.nm)).toEqual([
      'Artboard 11.png',
      'Artboard 5.png',
      'Artboard 4.png',
      'bag',
    ]);
    expect(comp('comp_2').layers!.map((l) => l.refId)).toEqual(['image_4', 'image_5']);
    // Nothing shows at frame 0: the opacities start at 0 and the wheels at scale 0.
    const first = (prop: unknown) => (prop as { k: { s: number[] }[] }).k[0].s[0];
    const [basket, body, wheel] = comp('comp_0').layers!;
    expect([first(basket.ks.o), first(body.ks.o), first(wheel.ks.s), first(font.ks.o)]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('payment pending: eight picture layers, each back at its starting pose at its last key', () => {
    const layers = pendingPaymentAnimation.layers as Layer[];
    expect(layers.map((l) => [l.ty, l.refId])).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((n) => [2, `image_${n}`]),
    );
    expect(images(pendingPaymentAnimation).map(([, w, h]) => [w, h])).toEqual([
      [141, 105],
      [141, 105],
      [253, 223],
      [141, 105],
      [141, 105],
      [339, 371],
      [141, 105],
      [339, 371],
    ]);
    for (const l of layers) {
      for (const prop of ['r', 'p'] as const) {
        const v = l.ks[prop] as { a: number; k: { s: number[] }[] };
        if (v.a !== 1) continue;
        const first = v.k[0].s;
        const last = v.k[v.k.length - 1].s;
        first.forEach((x, i) => expect(Math.abs(x - last[i])).toBeLessThanOrEqual(2));
      }
    }
    expect((layers[5].ks.s as { k: number[] }).k.slice(0, 2)).toEqual([118.3, 118.3]);
    expect((layers[7].ks.p as { a: number; k: number[] }).k.slice(0, 2)).toEqual([250, 250]);
  });

  it('empty promotions: seventeen shape layers, the body carrying the flag, no pictures', () => {
    const layers = emptyPromoAnimation.layers as Layer[];
    expect(emptyPromoAnimation.assets).toEqual([]);
    expect(layers).toHaveLength(17);
    expect(layers.every((l) => l.ty === 4)).toBe(true);
    const named = (n: number) => layers.find((l) => l.ind === n)!;
    expect([1, 2, 3, 4, 5, 6, 15, 16, 17].map((n) => [named(n).nm, named(n).parent])).toEqual([
      ['arm R', 6],
      ['hand R', 1],
      ['flaf stick', 2],
      ['flag', 3],
      ['face', 6],
      ['BODY gril', 14],
      ['leg Left girl', 14],
      ['speed line', undefined],
      ['BG', undefined],
    ]);
    expect(named(14).shapes).toHaveLength(15);
    const speed = named(16).shapes as {
      nm: string;
      it: { ty: string; o?: { k: { s: number[] }[] } }[];
    }[];
    expect(speed.map((g) => g.nm)).toEqual(['speed 1', 'speed 2', 'speed 3', 'speed 4', 'speed 5']);
    for (const g of speed) {
      const trim = g.it.find((i) => i.ty === 'tm')!;
      expect([trim.o!.k[0].s[0], trim.o!.k[1].s[0]]).toEqual([0, -1800]);
    }
  });

  it('registration success: its first seven pictures in their sizes', () => {
    expect(images(registerSuccessAnimation).slice(0, 7)).toEqual([
      ['image_0', 117, 189],
      ['image_1', 60, 110],
      ['image_2', 51, 179],
      ['image_3', 68, 118],
      ['image_4', 19, 19],
      ['image_5', 53, 160],
      ['image_6', 307, 552],
    ]);
  });
});
