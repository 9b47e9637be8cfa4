// The four Lottie documents of the app, built from simple shapes. Pictures are
// drawn with the rasteriser and embedded as PNG data addresses.
import {
  Canvas,
  box,
  capsule,
  circle,
  ellipse,
  polygon,
  rgb,
  ring,
  stroke,
  text,
  textWidth,
  union,
} from './generate-assets.lib.mjs';

const WHITE = '#FFFFFF';
const INK = '#2E2E38';

// ---------------------------------------------------------------- document helpers

const still = (k) => ({ a: 0, k });

/** An animated property from [frame, value] pairs; values are numbers or arrays. */
function keys(pairs, ease = true) {
  const arr = (v) => (Array.isArray(v) ? v : [v]);
  return {
    a: 1,
    k: pairs.map(([t, v], i) => {
      const s = arr(v);
      if (i === pairs.length - 1) return { t, s };
      const n = s.length;
      return {
        t,
        s,
        i: { x: new Array(n).fill(ease ? 0.667 : 1), y: new Array(n).fill(1) },
        o: { x: new Array(n).fill(ease ? 0.333 : 0), y: new Array(n).fill(0) },
      };
    }),
  };
}

/** A transform: every field still unless given as an animated property. */
function transform({ p = [0, 0], a, s = [100, 100], r = 0, o = 100 } = {}) {
  const anchor = a ?? (Array.isArray(p) ? p : [0, 0]);
  const v3 = (x) => (Array.isArray(x) ? [...x, 0].slice(0, 3) : x);
  return {
    o: typeof o === 'object' ? o : still(o),
    r: typeof r === 'object' ? r : still(r),
    p: Array.isArray(p) ? still(v3(p)) : p,
    a: still(v3(anchor)),
    s: Array.isArray(s) ? still([...s, 100].slice(0, 3)) : s,
  };
}

function layerBase(ind, ty, nm, ks, op, extra = {}) {
  return { ddd: 0, ind, ty, nm, sr: 1, ks, ao: 0, ip: 0, op, st: 0, bm: 0, ...extra };
}

const imageLayer = (ind, nm, refId, ks, op, extra) =>
  layerBase(ind, 2, nm, ks, op, { refId, ...extra });
const compLayer = (ind, nm, refId, w, h, ks, op, extra) =>
  layerBase(ind, 0, nm, ks, op, { refId, w, h, ...extra });
const shapeLayer = (ind, nm, shapes, ks, op, extra) =>
  layerBase(ind, 4, nm, ks, op, { shapes, ...extra });

function imageAsset(id, canvas) {
  return {
    id,
    w: canvas.width,
    h: canvas.height,
    u: '',
    p: `data:image/png;base64,${canvas.png().toString('base64')}`,
    e: 1,
  };
}

const colour = (hex) => [...rgb(hex).map((v) => Math.round((v / 255) * 1000) / 1000), 1];

/** A closed path through `points`; smooth paths get tangents from their neighbours. */
function path(points, smooth = false) {
  const n = points.length;
  const tan = points.map((_, k) => {
    if (!smooth) return [0, 0];
    const a = points[(k + n - 1) % n];
    const b = points[(k + 1) % n];
    return [(b[0] - a[0]) * 0.18, (b[1] - a[1]) * 0.18];
  });
  return {
    i: tan.map(([x, y]) => [-x, -y]),
    o: tan.map(([x, y]) => [x, y]),
    v: points.map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]),
    c: true,
  };
}

const openPath = (points) => ({
  i: points.map(() => [0, 0]),
  o: points.map(() => [0, 0]),
  v: points,
  c: false,
});

const ellipsePoints = (cx, cy, rx, ry, n = 8) =>
  Array.from({ length: n }, (_, k) => [
    cx + rx * Math.cos((k / n) * Math.PI * 2),
    cy + ry * Math.sin((k / n) * Math.PI * 2),
  ]);

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

const flat = (hex) => ({
  ty: 'fl',
  c: still(colour(hex)),
  o: still(100),
  r: 1,
  bm: 0,
  nm: 'Fill 1',
});

/** A three-stop linear gradient from `from` to `to` (points in the layer's space). */
function gradient(hexes, from, to) {
  const stops = [0, 0.5, 1].flatMap((pos, k) => [pos, ...colour(hexes[k]).slice(0, 3)]);
  return {
    ty: 'gf',
    o: still(100),
    r: 1,
    bm: 0,
    g: { p: 3, k: still(stops) },
    s: still(from),
    e: still(to),
    t: 1,
    nm: 'Gradient Fill 1',
  };
}

const shape = (ks, nm = 'Path 1') => ({ ty: 'sh', ks, nm });

function group(nm, items) {
  return { ty: 'gr', nm, it: [...items, groupTransform()], np: items.length, bm: 0 };
}

// ---------------------------------------------------------------- splash logo (serunda)

function splashLogo(c) {
  const op = 50;
  const pics = {};
  // Produce over the basket's top edge.
  pics.image_0 = new Canvas(24, 31)
    .fill(ellipse(12, 18, 11, 12.5), '#43A047')
    .fill(capsule(12, 2, 12, 8, 2), '#2E7D32');
  pics.image_1 = new Canvas(22, 34).fill(ellipse(11, 17, 10, 16), '#FBC02D');
  pics.image_2 = new Canvas(34, 42)
    .fill(circle(17, 25, 16), c.accentColor)
    .fill(ellipse(22, 7, 7, 4), '#43A047');
  // The basket: a bag in the brand's light tint with a band of the accent colour.
  pics.image_3 = new Canvas(64, 62)
    .fill(
      polygon([
        [2, 10],
        [62, 10],
        [56, 60],
        [8, 60],
      ]),
      WHITE,
    )
    .fill(box(4, 24, 60, 34), c.accentColor)
    .fill(box(2, 6, 62, 14, 4), c.lightPrimaryColor);
  // The motorbike's body and a wheel.
  pics.image_4 = new Canvas(107, 65)
    .fill(
      polygon([
        [4, 30],
        [70, 30],
        [84, 6],
        [96, 6],
        [90, 50],
        [8, 50],
      ]),
      WHITE,
    )
    .fill(box(14, 20, 60, 32, 6), c.lightPrimaryColor)
    .fill(capsule(88, 10, 104, 4, 3.5), INK);
  pics.image_5 = new Canvas(32, 32).fill(circle(16, 16, 15), INK).fill(circle(16, 16, 6), WHITE);
  const word = 'SERUNDA';
  const h = 26;
  const wWord = textWidth(word, h, 0.1, 0.2);
  pics.image_6 = new Canvas(140, 31).fill(text(word, (140 - wWord) / 2, 2.5, h, 0.1, 0.2), WHITE);
  const assets = Object.entries(pics).map(([id, cv]) => imageAsset(id, cv));

  const bounce = (values) =>
    [10, 14, 17, 21, 24, 28, 31, 35, 38, 42, 45, 49].map((t, k) => [t, values[k]]);
  const basketRest = [150, 168];
  const basketY = [0, 5, -7, 0, 0, 5, -7, 0, 0, 5, -7, 0];
  const bodyRot = [0, -2, 1, 0, 0, -2, 1, 0, 0, -2, 1, 0];
  const wheelRest = [232, 238];
  const wheelY = [0, 6, -4, 0, 0, -2, -4, 0, 0, -2, -4, 0];

  const comp1 = {
    id: 'comp_1',
    nm: 'keranjang',
    fr: 25,
    layers: [
      imageLayer(1, 'Artboard 11.png', 'image_0', transform({ p: [136, 138], a: [12, 15.5] }), op),
      imageLayer(2, 'Artboard 5.png', 'image_1', transform({ p: [152, 134], a: [11, 17] }), op),
      imageLayer(3, 'Artboard 4.png', 'image_2', transform({ p: [168, 136], a: [17, 21] }), op),
      imageLayer(4, 'bag', 'image_3', transform({ p: [150, 168], a: [32, 31] }), op),
    ],
  };
  const comp2 = {
    id: 'comp_2',
    nm: 'motorbike',
    fr: 25,
    layers: [
      imageLayer(1, 'Artboard 9.png', 'image_4', transform({ p: [190, 205], a: [53.5, 32.5] }), op),
      imageLayer(
        2,
        'Artboard 8.png',
        'image_5',
        transform({
          p: [150, 238],
          a: [16, 16],
          s: keys([
            [0, [0, 0, 100]],
            [3, [100, 100, 100]],
          ]),
        }),
        op,
      ),
    ],
  };
  const comp0 = {
    id: 'comp_0',
    nm: 'full motorbike',
    fr: 25,
    layers: [
      compLayer(
        1,
        'keranjang',
        'comp_1',
        360,
        360,
        transform({
          p: keys([
            [5, [...basketRest, 0]],
            ...bounce(basketY.map((dy) => [basketRest[0], basketRest[1] + dy, 0])),
          ]),
          a: basketRest,
          o: keys([
            [5, 0],
            [9, 100],
          ]),
          r: keys([
            [6, 12],
            [9, 0],
          ]),
        }),
        op,
      ),
      compLayer(
        2,
        'motorbike',
        'comp_2',
        360,
        360,
        transform({
          p: [190, 230],
          a: [190, 230],
          o: keys([
            [2, 0],
            [5, 100],
          ]),
          r: keys([[2, -11], [5, 0], ...bounce(bodyRot)]),
        }),
        op,
      ),
      imageLayer(
        3,
        'Artboard 8.png',
        'image_5',
        transform({
          p: keys(bounce(wheelY.map((dy) => [wheelRest[0], wheelRest[1] + dy, 0]))),
          a: [16, 16],
          s: keys([
            [3, [0, 0, 100]],
            [6, [100, 100, 100]],
          ]),
        }),
        op,
      ),
    ],
  };
  return {
    v: '5.5.7',
    fr: 25,
    ip: 0,
    op,
    w: 360,
    h: 360,
    nm: 'final',
    ddd: 0,
    assets: [...assets, comp0, comp1, comp2],
    layers: [
      compLayer(1, 'full motorbike', 'comp_0', 360, 360, transform({ p: [180, 180] }), op),
      imageLayer(
        2,
        'font',
        'image_6',
        transform({
          p: [180, 292],
          a: [70, 15.5],
          s: keys([
            [7, [34, 34, 100]],
            [21, [100, 100, 100]],
          ]),
          o: keys([
            [12, 0],
            [18, 94],
          ]),
        }),
        op,
      ),
    ],
    markers: [],
    meta: { g: 'kalvon generate-assets', a: '', k: '', d: '' },
  };
}

// ---------------------------------------------------------------- payment pending

function paymentPending() {
  const op = 126;
  const small = (draw) => draw(new Canvas(141, 105));
  const pics = [
    // 0: a coin pair
    small((cv) =>
      cv
        .fill(circle(52, 52, 38), '#FFB300')
        .fill(ring(52, 52, 27, 5), '#FFE082')
        .fill(circle(98, 60, 30), '#FFCA28'),
    ),
    // 1: a banknote
    small((cv) => cv.fill(box(8, 18, 133, 87, 10), '#43A047').fill(circle(70, 52, 18), '#A5D6A7')),
    // 2: a receipt on a phone
    new Canvas(253, 223)
      .fill(box(70, 6, 183, 217, 18), '#37474F')
      .fill(box(80, 26, 173, 190, 6), WHITE)
      .fill(box(92, 44, 160, 54, 4), '#B0BEC5')
      .fill(box(92, 66, 150, 76, 4), '#B0BEC5')
      .fill(box(92, 88, 160, 98, 4), '#B0BEC5')
      .fill(box(92, 140, 160, 170, 8), '#FF9800'),
    // 3: a small clock
    small((cv) =>
      cv
        .fill(circle(70, 52, 44), WHITE)
        .fill(ring(70, 52, 40, 6), '#FF9800')
        .fill(
          stroke(
            [
              [70, 28],
              [70, 54],
              [90, 64],
            ],
            5,
          ),
          '#37474F',
        ),
    ),
    // 4: a card
    small((cv) =>
      cv
        .fill(box(10, 14, 131, 91, 10), '#1E88E5')
        .fill(box(10, 30, 131, 44), '#0D47A1')
        .fill(box(22, 62, 60, 72, 4), WHITE),
    ),
    // 5: an hourglass
    new Canvas(339, 371)
      .fill(box(70, 20, 269, 50, 12), '#6D4C41')
      .fill(box(70, 321, 269, 351, 12), '#6D4C41')
      .fill(
        polygon([
          [95, 50],
          [244, 50],
          [180, 185],
          [244, 321],
          [95, 321],
          [159, 185],
        ]),
        '#E3F2FD',
      )
      .fill(
        polygon([
          [120, 80],
          [219, 80],
          [170, 170],
        ]),
        '#FFB300',
      )
      .fill(
        polygon([
          [170, 230],
          [225, 310],
          [114, 310],
        ]),
        '#FFB300',
      ),
    // 6: a bell
    small((cv) =>
      cv
        .fill(union(ellipse(70, 50, 32, 36), box(34, 50, 106, 80, 6)), '#FFC107')
        .fill(circle(70, 88, 9), '#FF8F00'),
    ),
    // 7: a dashed ring behind everything
    (() => {
      const cv = new Canvas(339, 371);
      for (let k = 0; k < 24; k++) {
        const a = (k / 24) * Math.PI * 2;
        cv.fill(
          capsule(
            169.5 + 140 * Math.cos(a),
            185.5 + 140 * Math.sin(a),
            169.5 + 160 * Math.cos(a),
            185.5 + 160 * Math.sin(a),
            7,
          ),
          '#FFE0B2',
        );
      }
      return cv.fill(circle(169.5, 185.5, 120), '#FFF3E0');
    })(),
  ];
  const assets = pics.map((cv, k) => imageAsset(`image_${k}`, cv));
  const sway = (times, r0, r1, p0, p1) => {
    const pose = (k) => (k % 2 === 0 ? [r0, p0] : [r1, p1]);
    return {
      r: keys(times.map((t, k) => [t, pose(k)[0]])),
      p: keys(times.map((t, k) => [t, [...pose(k)[1], 0]])),
    };
  };
  const rows = [
    [[0, 30, 61, 95, 120], 31.9, 59.6, [130, 310], [122, 270]],
    [[0, 34, 66, 94, 125], 0, -17.4, [320, 388], [290, 404]],
    [[0, 36, 67, 95, 120], 0, 15.8, [350, 150], [388, 136]],
    [[0, 32, 63], 0, 17.4, [150, 212], [130, 192]],
    [[0, 31, 60, 95, 124], 0, 18.4, [250, 110], [250, 90]],
    [[0, 32, 60, 93, 124], 0, -8.7, [216, 274], [230, 242]],
    [[0, 30, 62, 93, 120], 0, 10.4, [178, 174], [198, 154]],
  ];
  const layers = rows.map(([times, r0, r1, p0, p1], k) => {
    const { r, p } = sway(times, r0, r1, p0, p1);
    const cv = pics[k];
    const s = k === 5 ? [118.3, 118.3] : [100, 100];
    return imageLayer(
      k + 1,
      `Artboard ${k + 2}`,
      `image_${k}`,
      transform({ p, r, s, a: [cv.width / 2, cv.height / 2] }),
      op,
    );
  });
  layers.push(
    imageLayer(
      8,
      'Artboard 1',
      'image_7',
      transform({
        p: [250, 250],
        a: [169.5, 185.5],
        r: keys([0, 33, 62, 95, 123].map((t, k) => [t, k % 2 ? -20.6 : 0])),
      }),
      op,
    ),
  );
  return {
    v: '5.6.10',
    fr: 24,
    ip: 0,
    op,
    w: 500,
    h: 500,
    nm: 'Comp 1',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

// ---------------------------------------------------------------- empty promotions

function emptyPromo() {
  const op = 120;
  const SKIN = ['#F6C7A7', '#EDB08D', '#D9946F'];
  const DRESS = ['#FF8A65', '#F4511E', '#D84315'];
  const HAIR = ['#5D4037', '#4E342E', '#3E2723'];
  const JEANS = ['#64B5F6', '#1E88E5', '#1565C0'];
  const FLAG = ['#FFD54F', '#FFB300', '#FF8F00'];
  const grad = (hexes, [x0, y0, x1, y1]) => gradient(hexes, [x0, y0], [x1, y1]);
  const pivotLayer = (ind, nm, shapes, pivot, extra = {}, ks = {}) =>
    shapeLayer(ind, nm, shapes, transform({ p: pivot, a: pivot, ...ks }), op, extra);
  const turn = (frames, values) => keys(frames.map((t, k) => [t, values[k]]));
  const alternate = (frames, a, b) => ({
    a: 1,
    k: frames.map((t, k) => {
      const s = [k % 2 === 0 ? a : b];
      return k === frames.length - 1
        ? { t, s }
        : { t, s, i: { x: 0.667, y: 1 }, o: { x: 0.333, y: 0 } };
    }),
  });
  const shoulder = [1900, 1500];
  const neck = [1750, 1380];
  const hips = [1750, 2250];
  const wrist = [2250, 1050];

  const layers = [];
  // 1: the right arm, raised towards the flag.
  layers.push(
    pivotLayer(
      1,
      'arm R',
      [
        group('arm', [
          shape(
            still(
              path([
                [1860, 1460],
                [1950, 1420],
                [2280, 1060],
                [2220, 1010],
              ]),
            ),
          ),
          grad(SKIN, [1900, 1500, 2250, 1050]),
        ]),
      ],
      shoulder,
      { parent: 6 },
      { r: turn([0, 30, 50, 71, 120], [0, -10, -6, -10, 0]) },
    ),
  );
  layers.push(
    pivotLayer(
      2,
      'hand R',
      [
        group('hand', [
          shape(still(path(ellipsePoints(2250, 1030, 60, 70), true))),
          grad(SKIN, [2200, 980, 2300, 1100]),
        ]),
      ],
      wrist,
      { parent: 1 },
      { r: turn([0, 30, 50, 71, 120], [0, -6, -3.6, -6, 0]) },
    ),
  );
  layers.push(
    pivotLayer(
      3,
      'flaf stick',
      [
        group('stick', [
          shape(
            still(
              path([
                [2230, 1120],
                [2260, 1120],
                [2290, 380],
                [2260, 380],
              ]),
            ),
          ),
          flat('#6D4C41'),
        ]),
      ],
      wrist,
      { parent: 2 },
    ),
  );
  const flagA = path(
    [
      [2280, 400],
      [2700, 430],
      [2650, 560],
      [2720, 700],
      [2280, 660],
    ],
    true,
  );
  const flagB = path(
    [
      [2280, 400],
      [2680, 360],
      [2700, 500],
      [2660, 640],
      [2280, 660],
    ],
    true,
  );
  layers.push(
    pivotLayer(
      4,
      'flag',
      [
        group('flag', [
          shape(alternate([0, 30, 62, 92, 119], flagA, flagB)),
          grad(FLAG, [2280, 400, 2700, 700]),
        ]),
      ],
      wrist,
      { parent: 3 },
    ),
  );
  layers.push(
    pivotLayer(
      5,
      'face',
      [
        group('face', [
          shape(still(path(ellipsePoints(1750, 1180, 190, 220, 10), true))),
          grad(SKIN, [1600, 1000, 1900, 1400]),
        ]),
      ],
      neck,
      { parent: 6 },
      { r: turn([1, 31, 51, 72, 120], [0, -5, -3, -5, 0]) },
    ),
  );
  const bodyA = path(
    [
      [1560, 1420],
      [1940, 1420],
      [2060, 2260],
      [1440, 2260],
    ],
    true,
  );
  const bodyB = path(
    [
      [1570, 1410],
      [1950, 1430],
      [2090, 2250],
      [1420, 2270],
    ],
    true,
  );
  const shadowA = path(
    [
      [1600, 1700],
      [1940, 1700],
      [2040, 2240],
      [1700, 2240],
    ],
    true,
  );
  const shadowB = path(
    [
      [1610, 1690],
      [1950, 1710],
      [2070, 2230],
      [1690, 2250],
    ],
    true,
  );
  layers.push(
    pivotLayer(
      6,
      'BODY gril',
      [
        group('shadow body', [
          shape(alternate([0, 30, 60, 90, 120], shadowA, shadowB)),
          flat('#E64A19'),
        ]),
        group('body shape', [
          shape(alternate([0, 30, 60, 90, 120], bodyA, bodyB)),
          grad(DRESS, [1500, 1400, 2000, 2260]),
        ]),
        group('neck girl', [
          shape(
            still(
              path([
                [1700, 1340],
                [1800, 1340],
                [1810, 1440],
                [1690, 1440],
              ]),
            ),
          ),
          grad(SKIN, [1700, 1340, 1800, 1440]),
        ]),
      ],
      hips,
      { parent: 14 },
      { r: turn([0, 30, 50, 71, 120], [0, -6, -3.6, -6, 0]) },
    ),
  );
  // 7 to 13: hair, the left arm and hand, a ponytail, the right leg and shoe and the ground shadow.
  layers.push(
    pivotLayer(
      7,
      'hair',
      [
        group('hair', [
          shape(
            still(
              path(
                [
                  [1540, 1150],
                  [1580, 960],
                  [1760, 900],
                  [1950, 980],
                  [1980, 1180],
                  [1900, 1040],
                  [1620, 1060],
                ],
                true,
              ),
            ),
          ),
          grad(HAIR, [1540, 900, 1980, 1200]),
        ]),
      ],
      neck,
      { parent: 5 },
    ),
  );
  layers.push(
    pivotLayer(
      8,
      'arm L',
      [
        group('arm', [
          shape(
            still(
              path([
                [1580, 1480],
                [1500, 1460],
                [1380, 1900],
                [1450, 1920],
              ]),
            ),
          ),
          grad(SKIN, [1580, 1480, 1400, 1900]),
        ]),
      ],
      [1560, 1480],
      { parent: 6 },
    ),
  );
  layers.push(
    pivotLayer(
      9,
      'hand L',
      [
        group('hand', [
          shape(still(path(ellipsePoints(1410, 1950, 55, 65), true))),
          grad(SKIN, [1360, 1900, 1460, 2010]),
        ]),
      ],
      [1410, 1910],
      { parent: 8 },
    ),
  );
  layers.push(
    pivotLayer(
      10,
      'ponytail',
      [
        group('ponytail', [
          shape(still(path(ellipsePoints(1960, 1160, 90, 150, 10), true))),
          grad(HAIR, [1880, 1010, 2050, 1310]),
        ]),
      ],
      neck,
      { parent: 5 },
    ),
  );
  layers.push(
    pivotLayer(
      11,
      'leg Right girl',
      [
        group('leg', [
          shape(
            still(
              path([
                [1800, 2240],
                [1930, 2240],
                [1960, 2900],
                [1850, 2900],
              ]),
            ),
          ),
          grad(JEANS, [1800, 2240, 1960, 2900]),
        ]),
      ],
      hips,
      { parent: 14 },
    ),
  );
  layers.push(
    pivotLayer(
      12,
      'foot r',
      [
        group('foot', [
          shape(
            still(
              path(
                [
                  [1840, 2890],
                  [1970, 2890],
                  [2080, 2980],
                  [1840, 2990],
                ],
                true,
              ),
            ),
          ),
          flat('#37474F'),
        ]),
      ],
      hips,
      { parent: 11 },
    ),
  );
  layers.push(
    pivotLayer(
      13,
      'ground shadow',
      [
        group('shadow', [
          shape(still(path(ellipsePoints(1750, 3010, 520, 70, 10), true))),
          flat('#DCE3EA'),
        ]),
      ],
      [1750, 3010],
    ),
  );
  // 14: the hips and waistband, parent of the body and the legs; fifteen groups.
  const hipGroups = [];
  for (let k = 1; k <= 14; k++) {
    const x = 1500 + k * 35;
    hipGroups.push(
      group(`p${k}`, [
        shape(
          still(
            path([
              [x, 2200],
              [x + 30, 2200],
              [x + 26, 2300],
              [x + 4, 2300],
            ]),
          ),
        ),
        grad(JEANS, [x, 2200, x + 30, 2300]),
      ]),
    );
  }
  hipGroups.push(
    group('p15', [
      group('p15 a', [
        shape(
          still(
            path([
              [1480, 2180],
              [2040, 2180],
              [2060, 2260],
              [1460, 2260],
            ]),
          ),
        ),
        grad(JEANS, [1460, 2180, 2060, 2260]),
      ]),
      group('p15 b', [
        shape(
          still(
            path([
              [1520, 2260],
              [1990, 2260],
              [1960, 2320],
              [1550, 2320],
            ]),
          ),
        ),
        grad(JEANS, [1520, 2260, 1990, 2320]),
      ]),
    ]),
  );
  layers.push(pivotLayer(14, 'hips', hipGroups, hips));
  layers.push(
    pivotLayer(
      15,
      'leg Left girl',
      [
        group('shadow ll', [
          shape(
            still(
              path([
                [1580, 2300],
                [1640, 2300],
                [1650, 2880],
                [1600, 2880],
              ]),
            ),
          ),
          flat('#0D47A1'),
        ]),
        group('leg ll', [
          shape(
            still(
              path([
                [1560, 2240],
                [1700, 2240],
                [1680, 2900],
                [1570, 2900],
              ]),
            ),
          ),
          grad(JEANS, [1560, 2240, 1700, 2900]),
        ]),
        group('leg p l', [
          shape(
            still(
              path([
                [1560, 2800],
                [1690, 2800],
                [1685, 2900],
                [1565, 2900],
              ]),
            ),
          ),
          grad(JEANS, [1560, 2800, 1690, 2900]),
        ]),
        group('foot l', [
          shape(
            still(
              path(
                [
                  [1440, 2890],
                  [1580, 2890],
                  [1600, 2990],
                  [1420, 2985],
                ],
                true,
              ),
            ),
          ),
          flat('#37474F'),
        ]),
      ],
      hips,
      { parent: 14 },
    ),
  );
  const speed = [];
  for (let k = 0; k < 5; k++) {
    const y = 900 + k * 320;
    speed.push(
      group(`speed ${k + 1}`, [
        shape(
          still(
            openPath([
              [400, y],
              [1300, y],
              [400, y + 40],
              [1300, y + 40],
            ]),
          ),
        ),
        {
          ty: 'st',
          c: still(colour('#90A4AE')),
          o: still(100),
          w: still(20),
          lc: 2,
          lj: 2,
          bm: 0,
          nm: 'Stroke 1',
        },
        {
          ty: 'tm',
          s: still(0),
          e: still(14 + (k % 4)),
          o: keys(
            [
              [0, 0],
              [120, -1800],
            ],
            false,
          ),
          m: 1,
          nm: 'Trim Paths 1',
        },
      ]),
    );
  }
  layers.push(
    shapeLayer(16, 'speed line', speed, transform({ p: [850, 1600], a: [850, 1600], r: -38 }), op),
  );
  layers.push(
    shapeLayer(
      17,
      'BG',
      [
        group('bg', [
          shape(still(path(ellipsePoints(1750, 1750, 1500, 1450, 12), true))),
          flat('#F4F7FA'),
        ]),
      ],
      transform({ p: [1750, 1750] }),
      op,
    ),
  );
  return {
    v: '5.6.6',
    fr: 24,
    ip: 0,
    op,
    w: 3500,
    h: 3500,
    nm: 'girl with flag',
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

// ---------------------------------------------------------------- registration success

function registerSuccess() {
  const op = 60;
  const balloon = (w, h, hex) => {
    const cv = new Canvas(w, h);
    const r = w / 2 - 2;
    cv.fill(ellipse(w / 2, r + 2, r, r * 1.15), hex);
    cv.fill(
      stroke(
        [
          [w / 2, r * 2.3],
          [w / 2 - 6, h * 0.75],
          [w / 2 + 4, h - 3],
        ],
        1.5,
      ),
      '#78909C',
    );
    cv.fill(ellipse(w / 2 - r * 0.35, r * 0.7, r * 0.2, r * 0.3), WHITE, 0.5);
    return cv;
  };
  const ribbon = (w, h, hex) => {
    const cv = new Canvas(w, h);
    const pts = [];
    for (let y = 4; y <= h - 4; y += 6) pts.push([w / 2 + (w / 2 - 6) * Math.sin(y / 12), y]);
    return cv.fill(stroke(pts, 4), hex);
  };
  const pics = [
    balloon(117, 189, '#EF5350'),
    balloon(60, 110, '#42A5F5'),
    ribbon(51, 179, '#FFCA28'),
    balloon(68, 118, '#AB47BC'),
    new Canvas(19, 19).fill(
      polygon(
        Array.from({ length: 10 }, (_, k) => {
          const a = (k / 10) * Math.PI * 2 - Math.PI / 2;
          const r = k % 2 ? 4 : 9;
          return [9.5 + r * Math.cos(a), 9.5 + r * Math.sin(a)];
        }),
      ),
      '#FFC107',
    ),
    ribbon(53, 160, '#66BB6A'),
    // A phone with a new account on its screen.
    new Canvas(307, 552)
      .fill(box(4, 4, 303, 548, 40), '#37474F')
      .fill(box(22, 50, 285, 500, 14), WHITE)
      .fill(circle(153.5, 190, 70), '#E3F2FD')
      .fill(circle(153.5, 170, 30), '#90CAF9')
      .fill(ellipse(153.5, 240, 55, 30), '#90CAF9')
      .fill(box(60, 310, 247, 330, 8), '#CFD8DC')
      .fill(box(80, 350, 227, 368, 8), '#CFD8DC')
      .fill(box(70, 410, 237, 450, 20), '#4CAF50'),
    // A check badge.
    new Canvas(260, 260)
      .fill(circle(130, 130, 124), '#C8E6C9')
      .fill(circle(130, 130, 96), '#4CAF50')
      .fill(
        stroke(
          [
            [84, 132],
            [118, 166],
            [178, 100],
          ],
          14,
        ),
        WHITE,
      ),
    // A confetti strip.
    new Canvas(40, 16).fill(box(0, 0, 40, 16, 5), '#FF7043'),
  ];
  const assets = pics.map((cv, k) => imageAsset(`image_${k}`, cv));
  const float = (p, dy, phase = 0) =>
    keys(
      [0, 15, 30, 45, 60].map((t, k) => [t, [p[0], p[1] + (k % 2 ? dy : 0) * (phase ? -1 : 1), 0]]),
    );
  const spin = (deg) =>
    keys(
      [
        [0, 0],
        [60, deg],
      ],
      false,
    );
  const center = (k) => [pics[k].width / 2, pics[k].height / 2];
  const layers = [
    imageLayer(
      1,
      'badge',
      'image_7',
      transform({
        p: [1010, 420],
        a: center(7),
        s: keys([
          [0, [0, 0, 100]],
          [10, [115, 115, 100]],
          [16, [100, 100, 100]],
          [60, [100, 100, 100]],
        ]),
      }),
      op,
    ),
    imageLayer(
      2,
      'star 1',
      'image_4',
      transform({ p: [1180, 300], a: center(4), r: spin(360), s: [180, 180] }),
      op,
    ),
    imageLayer(
      3,
      'star 2',
      'image_4',
      transform({ p: [860, 260], a: center(4), r: spin(-360), s: [140, 140] }),
      op,
    ),
    imageLayer(
      4,
      'confetti',
      'image_8',
      transform({ p: [1250, 560], a: center(8), r: spin(360) }),
      op,
    ),
    imageLayer(
      5,
      'balloon red',
      'image_0',
      transform({ a: center(0), p: float([300, 330], -24) }),
      op,
    ),
    imageLayer(
      6,
      'balloon blue',
      'image_1',
      transform({ a: center(1), p: float([430, 260], -18, 1) }),
      op,
    ),
    imageLayer(
      7,
      'ribbon yellow',
      'image_2',
      transform({
        a: center(2),
        p: [190, 560],
        r: keys([
          [0, -8],
          [30, 8],
          [60, -8],
        ]),
      }),
      op,
    ),
    imageLayer(
      8,
      'balloon purple',
      'image_3',
      transform({ a: center(3), p: float([1300, 760], -20) }),
      op,
    ),
    imageLayer(
      9,
      'ribbon green',
      'image_5',
      transform({
        a: center(5),
        p: [1340, 1000],
        r: keys([
          [0, 6],
          [30, -6],
          [60, 6],
        ]),
      }),
      op,
    ),
    imageLayer(10, 'phone', 'image_6', transform({ p: [737, 700], a: center(6) }), op),
  ];
  return {
    v: '5.5.7',
    fr: 29.97,
    ip: 0,
    op,
    w: 1475,
    h: 1263,
    nm: '14',
    ddd: 0,
    assets,
    layers,
    markers: [],
    meta: { g: 'kalvon generate-assets', a: '', k: '', d: '', tc: 'none' },
  };
}

export function buildAnimations(serundaColours) {
  return {
    splash_logo_anim: splashLogo(serundaColours),
    payment_pending_anim: paymentPending(),
    empty_promo_anim: emptyPromo(),
    register_success_anim: registerSuccess(),
  };
}
