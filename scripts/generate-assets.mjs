#!/usr/bin/env node
// Draws the app's built-in pictures and animations in each brand's colours:
//   src/assets/<variant>/icon/*.png (and illust_empty_chat.webp), src/assets/images/*.png,
//   config/animations/*.json (Lottie documents with embedded PNG pictures).
// Run: node scripts/generate-assets.mjs   (the output is committed; rerun after a change here)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  Canvas,
  arcPoints,
  box,
  capsule,
  circle,
  ellipse,
  polygon,
  ring,
  rotate,
  stroke,
  textCentred,
  union,
} from './generate-assets.lib.mjs';
import { buildAnimations } from './generate-assets.anim.mjs';

/**
 * Resolved from this script's own location, one folder up from scripts/, so the reads and writes
 * below land in the project whatever the working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Keyed by variant name. These keys drive the loop in main, so a brand gets a picture folder only
 * once it has a palette here.
 */
const colours = JSON.parse(fs.readFileSync(path.join(root, 'config/variantColors.json'), 'utf8'));
const identity = JSON.parse(
  fs.readFileSync(path.join(root, 'config/variantIdentity.json'), 'utf8'),
);

const WHITE = '#FFFFFF';
const INK = '#2E2E38';
const GREY = '#BDBDBD';
const GREY_LIGHT = '#EEEEEE';
const GREY_DARK = '#8A8A8A';

/** The brand's initial: the first letter of the first word that is not "Go". */
function initialOf(appName) {
  // Whole words are compared, in any case: "Go Fresh Mart" gives F, while "Gofresh" keeps its G. A
  // name that is just "Go" leaves no words and falls back to the full name, again G. The name must
  // not be empty, since there would be no first character to upper-case.
  const words = appName.split(/\s+/).filter((w) => w.toLowerCase() !== 'go');
  return (words[0] || appName)[0].toUpperCase();
}

/**
 * The triangle's upper corners lie about 0.995 r from the centre, just inside the circle, so head
 * and point join without a jutting corner. The tip is 2.1 r below the centre: r = 46 at cy = 92
 * puts it at y = 188.6.
 */
const pin = (cx, cy, r) =>
  union(
    circle(cx, cy, r),
    polygon([
      [cx - r * 0.86, cy + r * 0.5],
      [cx + r * 0.86, cy + r * 0.5],
      [cx, cy + r * 2.1],
    ]),
  );

/**
 * s is half the mark's width, before the stroke's thickness. check(48, 58, 12, 4) runs from (36,
 * 58) down to (44.4, 66.4) and up to (60, 49.6), so the mark's middle stays on the given point.
 */
const check = (cx, cy, s, w) =>
  stroke(
    [
      [cx - s, cy],
      [cx - s * 0.3, cy + s * 0.7],
      [cx + s, cy - s * 0.7],
    ],
    w,
  );

/**
 * s is the reach of each arm from the centre along both axes, so the centre lines fill a square of
 * side 2s. The union lets callers paint both arms with one fill.
 */
const cross = (cx, cy, s, w) =>
  union(capsule(cx - s, cy - s, cx + s, cy + s, w), capsule(cx - s, cy + s, cx + s, cy - s, w));

/** A round badge behind a dialog picture. */
function badge(size, c) {
  // Returns the canvas rather than a shape, and callers go on painting over it. Later fills cover
  // earlier ones, so the disc has to come first. At size 240 it has radius 100.8 around (120,
  // 120).
  const cv = new Canvas(size, size);
  cv.fill(circle(size / 2, size / 2, size * 0.42), c.lightPrimaryColor);
  return cv;
}

// ---------------------------------------------------------------- pictures per variant

const designs = {
  // Each key in this table becomes the file name that main writes, so renaming a key renames the
  // picture. Every entry is called with the palette c and the identity v, though only the two
  // logos read v, for the app name.
  app_logo(c, v) {
    const cv = new Canvas(512, 512);
    cv.fill(box(0, 0, 512, 512, 112), c.primaryColor);
    cv.fill(circle(360, 150, 210), WHITE, 0.08);
    cv.fill(textCentred(initialOf(v.appName), 250, 262, 250, 0.1), WHITE);
    // Radius 42 under the accent dot's 30 leaves a white rim 12 wide, which keeps the dot apart
    // from the brand colour.
    cv.fill(circle(398, 398, 42), WHITE);
    cv.fill(circle(398, 398, 30), c.accentColor);
    return cv;
  },

  // Written only for the variants listed in SPLASH_LOGO.
  splash_logo(c, v) {
    // Shown on the brand colour: white mark on a transparent ground.
    const cv = new Canvas(400, 400);
    cv.fill(ring(200, 200, 150, 14), WHITE);
    cv.fill(textCentred(initialOf(v.appName), 200, 200, 160, 0.1), WHITE);
    // The dot's centre is 106 right of and 106 below the middle, about 150 away, so it sits on the
    // big ring like a bead. It must be painted after the ring to cover it.
    cv.fill(circle(306, 306, 26), c.accentColor);
    cv.fill(ring(306, 306, 26, 6), WHITE);
    return cv;
  },

  ic_intro_page_1(c) {
    const cv = new Canvas(480, 400);
    cv.fill(ellipse(240, 210, 200, 170), c.lightPrimaryColor);
    // Phone body, then a screen inset by 12 at the sides. The screen stops at y = 330, which
    // leaves a chin of 40 with the home button midway at y = 350.
    cv.fill(box(170, 50, 310, 370, 26), c.primaryColor);
    cv.fill(box(182, 80, 298, 330, 10), WHITE);
    cv.fill(circle(240, 350, 9), WHITE);
    // A shopping bag on the screen.
    cv.fill(stroke(arcPoints(240, 170, 26, 30, 180, 360), 6), c.accentColor);
    // The handle's arc ends at y = 170 and this body starts at 165, so painting it second hides
    // the ends of the stroke.
    cv.fill(box(200, 165, 280, 250, 8), c.accentColor);
    cv.fill(box(200, 270, 280, 282, 6), c.lightPrimaryColor);
    cv.fill(box(215, 292, 265, 302, 5), c.lightPrimaryColor);
    cv.fill(circle(96, 120, 22), c.priceColor, 0.9);
    cv.fill(circle(392, 300, 30), c.accentColor, 0.85);
    return cv;
  },

  ic_intro_page_2(c) {
    const cv = new Canvas(480, 400);
    cv.fill(ellipse(240, 210, 200, 170), c.lightPrimaryColor);
    // The card, its stripe and its white label are turned by the same angle around the same point,
    // the card's centre (220, 180). Changing one call alone would make the parts drift apart.
    cv.fill(rotate(box(110, 110, 330, 250, 18), 220, 180, -8), c.primaryColor);
    cv.fill(rotate(box(110, 140, 330, 168), 220, 180, -8), INK, 0.6);
    cv.fill(rotate(box(130, 205, 200, 222, 6), 220, 180, -8), WHITE);
    for (const [x, y] of [
      [330, 300],
      [350, 270],
      [370, 240],
    ]) {
      // Each coin is 20 right of and 30 above the last, about 36 away, which is less than the
      // radius of 42. The coins therefore overlap, and the last one drawn lies on top.
      cv.fill(circle(x, y, 42), c.priceColor);
      cv.fill(ring(x, y, 30, 5), WHITE, 0.7);
    }
    cv.fill(circle(120, 300, 38), c.accentColor);
    // A per-cent mark: savings.
    cv.fill(ring(107, 287, 8, 4), WHITE);
    // The two rings and the slash mirror each other around (120, 300), the accent disc's centre.
    // Move all of them together.
    cv.fill(ring(133, 313, 8, 4), WHITE);
    cv.fill(capsule(136, 282, 104, 318, 4.5), WHITE);
    return cv;
  },

  ic_intro_page_3(c) {
    const cv = new Canvas(480, 400);
    cv.fill(ellipse(240, 210, 200, 170), c.lightPrimaryColor);
    for (const y of [170, 200, 230]) cv.fill(capsule(40, y, 120, y, 7), c.primaryColor, 0.5);
    // A scooter with a box on its back.
    cv.fill(box(150, 120, 250, 210, 12), c.accentColor);
    cv.fill(box(150, 158, 250, 170), WHITE, 0.8);
    cv.fill(
      polygon([
        [140, 220],
        [330, 220],
        [360, 170],
        [385, 170],
        [350, 270],
        [150, 270],
      ]),
      c.primaryColor,
    );
    cv.fill(capsule(345, 180, 380, 110, 8), c.primaryColor);
    cv.fill(capsule(365, 110, 400, 110, 8), INK);
    // Wheels come after the body because their tops, at y = 254, reach over its lower edge at 270.
    for (const x of [180, 340]) {
      cv.fill(circle(x, 290, 36), INK);
      cv.fill(circle(x, 290, 14), WHITE);
    }
    return cv;
  },

  ic_no_internet_connection(c) {
    const cv = badge(240, c);
    // 225 to 315 degrees is the quarter turn facing up, as y grows downwards. The three arcs share
    // the dot's centre, with radii in steps of 28, and so read as a signal fan.
    for (const r of [28, 56, 84]) {
      cv.fill(stroke(arcPoints(120, 170, r, r, 225, 315, 16), 9), c.primaryColor);
    }
    cv.fill(circle(120, 170, 12), c.primaryColor);
    // The slash is painted last so that it crosses out the whole signal.
    cv.fill(capsule(60, 50, 180, 190, 10), c.accentColor);
    return cv;
  },

  ic_login_failed(c) {
    const cv = badge(240, c);
    // The shackle ends exactly at the body's top edge, y = 100. The lock body is painted next and
    // covers the lower half of the stroke's ends.
    cv.fill(stroke(arcPoints(120, 100, 36, 40, 180, 360, 16), 11), c.priceColor);
    cv.fill(box(70, 100, 170, 180, 14), c.primaryColor);
    cv.fill(circle(120, 132, 12), WHITE);
    cv.fill(capsule(120, 132, 120, 158, 6), WHITE);
    cv.fill(circle(172, 176, 28), c.accentColor);
    cv.fill(cross(172, 176, 10, 5), WHITE);
    return cv;
  },

  ic_internal_server_error(c) {
    const cv = badge(240, c);
    // Each unit is 36 high and the step is 44, so a gap of 8 shows the badge between them. The
    // light and the line sit at y + 18, the unit's middle.
    for (const y of [58, 102, 146]) {
      cv.fill(box(64, y, 176, y + 36, 8), c.primaryColor);
      cv.fill(circle(84, y + 18, 6), WHITE);
      cv.fill(capsule(104, y + 18, 150, y + 18, 4), WHITE, 0.8);
    }
    cv.fill(
      polygon([
        [172, 140],
        [210, 205],
        [134, 205],
      ]),
      c.accentColor,
    );
    cv.fill(capsule(172, 160, 172, 184, 5), WHITE);
    cv.fill(circle(172, 196, 5), WHITE);
    return cv;
  },

  ic_location_too_far(c) {
    const cv = badge(240, c);
    cv.fill(pin(78, 84, 24), c.primaryColor);
    cv.fill(circle(78, 84, 9), WHITE);
    // i % 2 drops every second dot by 4, giving a slightly wavy trail from x = 100 to 156, between
    // the two pins' tips at x = 78 and x = 170.
    for (let i = 0; i < 5; i++) cv.fill(circle(100 + i * 14, 150 + (i % 2) * 4, 4), c.priceColor);
    cv.fill(pin(170, 110, 28), c.accentColor);
    cv.fill(circle(170, 110, 10), WHITE);
    return cv;
  },

  ic_message_empty(c) {
    const cv = badge(240, c);
    // The tail starts at y = 150, inside the bubble that ends at 160, so the two merge without a
    // seam.
    cv.fill(
      union(
        box(50, 60, 190, 160, 30),
        polygon([
          [80, 150],
          [120, 150],
          [70, 190],
        ]),
      ),
      c.primaryColor,
    );
    for (const x of [88, 120, 152]) cv.fill(circle(x, 110, 10), WHITE);
    return cv;
  },

  ic_location_access(c) {
    const cv = badge(240, c);
    // The shadow goes first, centred at y = 192, so the pin's tip at about 188.6 lands on it.
    cv.fill(ellipse(120, 192, 46, 12), c.priceColor, 0.35);
    cv.fill(pin(120, 92, 46), c.primaryColor);
    cv.fill(circle(120, 92, 18), WHITE);
    return cv;
  },

  ic_camera_access(c) {
    const cv = badge(240, c);
    // The hump reaches down to y = 90, past the body's top at 78. Sharing one colour, the two read
    // as a single outline.
    cv.fill(box(90, 62, 150, 90, 8), c.primaryColor);
    cv.fill(box(48, 78, 192, 180, 18), c.primaryColor);
    cv.fill(circle(120, 128, 34), WHITE);
    cv.fill(circle(120, 128, 22), c.priceColor);
    cv.fill(circle(170, 98, 7), c.accentColor);
    return cv;
  },

  ic_file_access(c) {
    const cv = badge(240, c);
    // The folder's back with its tab. The front panel that follows covers it from y = 104 down,
    // leaving the upper part in view.
    cv.fill(
      polygon([
        [50, 70],
        [104, 70],
        [120, 88],
        [190, 88],
        [190, 180],
        [50, 180],
      ]),
      c.priceColor,
    );
    cv.fill(box(50, 104, 190, 180, 10), c.primaryColor);
    cv.fill(box(78, 128, 162, 140, 6), WHITE, 0.85);
    return cv;
  },

  ic_promo_valid_until(c) {
    const cv = new Canvas(48, 48);
    cv.fill(ring(24, 24, 17, 3.5), c.primaryColor);
    // Both clock hands are one bent line: from the top to the middle, then out to the lower right.
    cv.fill(
      stroke(
        [
          [24, 13],
          [24, 25],
          [32, 30],
        ],
        2.8,
      ),
      c.primaryColor,
    );
    return cv;
  },

  ic_minimum_buy(c) {
    const cv = new Canvas(48, 48);
    // One open line draws the whole cart: handle, back, floor, front and rim. The last point, (13,
    // 15), falls almost on the back edge, which passes x = 12.4 at that height, so the basket
    // looks closed.
    cv.fill(
      stroke(
        [
          [5, 9],
          [11, 9],
          [16, 31],
          [38, 31],
          [42, 15],
          [13, 15],
        ],
        2.8,
      ),
      c.primaryColor,
    );
    cv.fill(circle(18, 39, 3.5), c.primaryColor);
    cv.fill(circle(35, 39, 3.5), c.primaryColor);
    return cv;
  },

  ic_order_delivery(c) {
    const cv = new Canvas(96, 96);
    cv.fill(box(10, 28, 58, 66, 5), c.primaryColor);
    cv.fill(
      polygon([
        [58, 38],
        [76, 38],
        [88, 52],
        [88, 66],
        [58, 66],
      ]),
      c.priceColor,
    );
    cv.fill(box(64, 43, 76, 53, 2), WHITE);
    for (const x of [26, 72]) {
      cv.fill(circle(x, 70, 10), INK);
      cv.fill(circle(x, 70, 4), WHITE);
    }
    return cv;
  },

  ic_gosend(c) {
    const cv = new Canvas(96, 96);
    cv.fill(box(14, 26, 40, 50, 4), c.accentColor);
    cv.fill(
      polygon([
        [12, 52],
        [60, 52],
        [70, 36],
        [78, 36],
        [70, 66],
        [16, 66],
      ]),
      c.primaryColor,
    );
    cv.fill(capsule(68, 40, 74, 20, 3.5), c.primaryColor);
    for (const x of [24, 72]) {
      cv.fill(circle(x, 70, 11), INK);
      cv.fill(circle(x, 70, 4), WHITE);
    }
    return cv;
  },

  ic_order_self_pickup(c) {
    const cv = new Canvas(96, 96);
    // The handle springs from y = 34, the bag's top edge, and is painted first so that the bag
    // covers the stroke's ends.
    cv.fill(stroke(arcPoints(48, 34, 14, 16, 180, 360, 12), 4), c.priceColor);
    cv.fill(
      polygon([
        [20, 34],
        [76, 34],
        [82, 84],
        [14, 84],
      ]),
      c.primaryColor,
    );
    cv.fill(check(48, 58, 12, 4), WHITE);
    return cv;
  },

  ic_dine_in(c) {
    const cv = new Canvas(96, 96);
    cv.fill(circle(48, 52, 30), c.lightPrimaryColor);
    cv.fill(ring(48, 52, 30, 4), c.primaryColor);
    cv.fill(circle(48, 52, 16), c.primaryColor, 0.35);
    cv.fill(capsule(10, 16, 10, 86, 3.5), c.priceColor);
    cv.fill(box(5, 16, 15, 40, 4), c.priceColor);
    cv.fill(capsule(86, 16, 86, 86, 3.5), c.priceColor);
    cv.fill(ellipse(86, 30, 6, 14), c.priceColor);
    return cv;
  },

  ic_store_closed(c) {
    const cv = badge(240, c);
    // White goes under the 25 % tint so that the wall gets a pale brand shade of its own. Without
    // it the badge's colour would show through.
    cv.fill(box(56, 100, 184, 184, 6), WHITE);
    cv.fill(box(56, 100, 184, 184, 6), c.primaryColor, 0.25);
    // Four stripes of 32 span x = 56 to 184, exactly the wall's width. Each ends in an ellipse of
    // half-width 16 in its own colour, which makes the scalloped hem.
    for (let i = 0; i < 4; i++) {
      const col = i % 2 ? WHITE : c.primaryColor;
      cv.fill(box(56 + i * 32, 64, 88 + i * 32, 96), col);
      cv.fill(ellipse(72 + i * 32, 96, 16, 10), col);
    }
    cv.fill(box(100, 128, 140, 184, 4), c.priceColor);
    cv.fill(box(64, 118, 176, 150, 6), c.accentColor);
    cv.fill(textCentred('CLOSED', 120, 134, 18, 0.1), WHITE);
    return cv;
  },

  icon_cod(c) {
    const cv = new Canvas(96, 96);
    // A second note, tilted by 10 degrees, is painted first so that only its corners peep out
    // behind the front one.
    cv.fill(rotate(box(12, 30, 84, 70, 6), 48, 50, -10), c.lightPrimaryColor);
    cv.fill(box(10, 26, 86, 66, 6), c.primaryColor);
    cv.fill(circle(48, 46, 12), WHITE);
    cv.fill(circle(48, 46, 6), c.primaryColor);
    cv.fill(circle(22, 46, 4), WHITE, 0.7);
    cv.fill(circle(74, 46, 4), WHITE, 0.7);
    return cv;
  },

  ic_online_payment(c) {
    const cv = new Canvas(96, 96);
    cv.fill(box(8, 22, 88, 74, 8), c.primaryColor);
    cv.fill(box(8, 32, 88, 42), INK, 0.55);
    cv.fill(box(16, 54, 42, 62, 3), WHITE);
    cv.fill(circle(70, 58, 7), c.accentColor);
    cv.fill(circle(78, 58, 7), c.priceColor, 0.8);
    return cv;
  },

  ic_payment_method(c) {
    const cv = badge(240, c);
    cv.fill(box(52, 70, 188, 176, 16), c.primaryColor);
    cv.fill(box(52, 70, 188, 96, 10), c.priceColor);
    // The clasp runs to x = 196, 8 past the wallet's right edge, so it looks wrapped around the
    // side.
    cv.fill(box(140, 108, 196, 140, 10), c.accentColor);
    cv.fill(circle(158, 124, 7), WHITE);
    return cv;
  },

  ic_order_confirmation(c) {
    const cv = badge(240, c);
    // The same white base under a light tint as the closed store's wall, here for the sheet on the
    // clipboard.
    cv.fill(box(64, 48, 176, 196, 12), WHITE);
    cv.fill(box(64, 48, 176, 196, 12), c.primaryColor, 0.15);
    cv.fill(box(94, 38, 146, 62, 8), c.primaryColor);
    for (const y of [90, 116, 142]) {
      cv.fill(circle(86, y, 5), c.primaryColor);
      cv.fill(capsule(100, y, 150, y, 4), c.priceColor, 0.7);
    }
    cv.fill(circle(168, 176, 26), c.primaryColor);
    cv.fill(check(168, 176, 11, 4.5), WHITE);
    return cv;
  },

  order_success(c) {
    const cv = new Canvas(320, 320);
    cv.fill(circle(160, 160, 130), c.lightPrimaryColor);
    cv.fill(circle(160, 160, 96), c.primaryColor);
    cv.fill(check(160, 162, 44, 12), WHITE);
    // The dots' centres are at least 142 from the middle. With radius 9 they clear the pale disc
    // of radius 130 and still stay inside the canvas.
    const dots = [
      [40, 60, c.accentColor],
      [280, 80, c.priceColor],
      [270, 260, c.accentColor],
      [50, 250, c.priceColor],
      [160, 18, c.primaryColor],
    ];
    for (const [x, y, col] of dots) cv.fill(circle(x, y, 9), col);
    return cv;
  },

  illust_empty_chat(c) {
    const cv = new Canvas(320, 240);
    cv.fill(ellipse(160, 128, 140, 100), c.lightPrimaryColor);
    cv.fill(
      union(
        box(50, 50, 180, 130, 26),
        polygon([
          [70, 125],
          [100, 125],
          [62, 160],
        ]),
      ),
      c.primaryColor,
    );
    for (const x of [84, 115, 146]) cv.fill(circle(x, 90, 8), WHITE);
    cv.fill(box(150, 110, 270, 180, 22), c.priceColor, 0.85);
    cv.fill(ring(236, 170, 28, 8), INK);
    cv.fill(capsule(256, 190, 284, 218, 9), INK);
    return cv;
  },
};

/** Pemota's splash pictures, taken by every record from pemota's folder. */
const pemotaSplash = {
  splash_component_1(c) {
    const cv = new Canvas(720, 200);
    // Traces one full sine period across the 720 width in steps of 20, then closes along the
    // bottom corners to fill everything below the crest. With y0 = 70, amp = 24 and phase 0, the
    // edge is at 94 for x = 180 and at 46 for x = 540.
    const wave = (y0, amp, phase) => {
      const pts = [];
      for (let x = 0; x <= 720; x += 20)
        pts.push([x, y0 + amp * Math.sin((x / 720) * Math.PI * 2 + phase)]);
      return polygon([...pts, [720, 200], [0, 200]]);
    };
    // Painted from the highest wave to the lowest. In the reverse order the high wave would cover
    // the other two, as each fill reaches the bottom edge.
    cv.fill(wave(70, 24, 0), c.lightPrimaryColor);
    cv.fill(wave(110, 20, 1.6), c.primaryColor);
    cv.fill(wave(150, 14, 3), c.priceColor, 0.8);
    return cv;
  },
  splash_component_2(c) {
    const cv = new Canvas(200, 200);
    // The first two fruits keep fixed colours whatever the palette says. The basket is painted
    // afterwards and hides their lower halves.
    cv.fill(circle(70, 90, 34), '#F9A825');
    cv.fill(circle(120, 80, 30), '#43A047');
    cv.fill(circle(100, 110, 30), c.accentColor);
    cv.fill(
      polygon([
        [30, 110],
        [170, 110],
        [150, 180],
        [50, 180],
      ]),
      c.primaryColor,
    );
    for (const x of [70, 100, 130]) cv.fill(capsule(x, 122, x - 4, 168, 3), WHITE, 0.7);
    return cv;
  },
  splash_component_checklist(c) {
    const cv = new Canvas(48, 48);
    cv.fill(circle(24, 24, 21), c.primaryColor);
    cv.fill(check(24, 25, 10, 3.2), WHITE);
    return cv;
  },
};

/** Pictures shared by every variant: unselected payment methods, dialogs, chat and member card. */
const shared = {
  // Entries in this table are called without arguments and use fixed colours, so one file serves
  // all brands. Reading a palette here would fail.
  ic_error_dialog() {
    const cv = new Canvas(96, 96);
    cv.fill(circle(48, 48, 44), '#E53935');
    cv.fill(cross(48, 48, 16, 6), WHITE);
    return cv;
  },
  ic_update_dialog() {
    // Drawn white: the update dialog shows it on its green band.
    const cv = new Canvas(168, 168);
    cv.fill(box(50, 14, 118, 154, 14), WHITE);
    cv.fill(box(58, 30, 110, 128, 4), '#37A936', 0.35);
    cv.fill(circle(84, 142, 6), '#37A936', 0.6);
    // This disc covers the phone's lower right corner, giving the green arrow a plain white
    // ground.
    cv.fill(circle(122, 118, 36), WHITE);
    cv.fill(capsule(122, 96, 122, 132, 7), '#37A936');
    cv.fill(
      stroke(
        [
          [106, 118],
          [122, 136],
          [138, 118],
        ],
        7,
      ),
      '#37A936',
    );
    return cv;
  },
  ic_age_warning() {
    const cv = new Canvas(106, 106);
    cv.fill(circle(53, 53, 50), '#E53935');
    cv.fill(circle(53, 53, 42), WHITE);
    cv.fill(textCentred('18+', 53, 53, 34, 0.1, 0.15), '#E53935');
    return cv;
  },
  img_bg_top() {
    // A store without its own picture.
    const cv = new Canvas(160, 160, '#ECEFF1');
    cv.fill(box(40, 74, 120, 128, 4), '#B0BEC5');
    cv.fill(box(70, 96, 90, 128, 2), '#ECEFF1');
    // Four stripes of 24 run from x = 32 to 128, so the awning overhangs the 80 wide wall by 8 on
    // both sides.
    for (let i = 0; i < 4; i++) {
      const col = i % 2 ? '#CFD8DC' : '#90A4AE';
      cv.fill(box(32 + i * 24, 48, 56 + i * 24, 74), col);
      cv.fill(ellipse(44 + i * 24, 74, 12, 8), col);
    }
    return cv;
  },
  chat_background_img() {
    // A quiet pattern behind the chat messages.
    const cv = new Canvas(360, 640, '#F5F6F8');
    for (let y = 0; y < 640; y += 80) {
      // Odd rows start 40 further right, half a step, which staggers the pattern: row 0 begins at
      // x = 0, row 80 at x = 40, row 160 at 0 again.
      for (let x = (y / 80) % 2 ? 40 : 0; x < 360; x += 80) {
        cv.fill(ring(x + 20, y + 20, 9, 2), '#E3E6EA');
        cv.fill(box(x + 52, y + 56, 70 + x, y + 66, 5), '#E9ECEF');
      }
    }
    return cv;
  },
  ic_user_card() {
    const cv = new Canvas(48, 48);
    cv.fill(circle(24, 17, 9), WHITE);
    cv.fill(union(ellipse(24, 42, 17, 14), box(7, 42, 41, 44)), WHITE);
    return cv;
  },
  card_bag() {
    // A translucent bag on the member card's lower right corner.
    const cv = new Canvas(300, 240);
    cv.fill(stroke(arcPoints(150, 80, 50, 56, 180, 360, 20), 12), WHITE, 0.35);
    // The bag's floor is at y = 240, the canvas height, so the shape runs off the picture's lower
    // edge. The low opacity lets the card's colour through.
    cv.fill(
      polygon([
        [60, 80],
        [240, 80],
        [270, 240],
        [30, 240],
      ]),
      WHITE,
      0.22,
    );
    cv.fill(check(150, 160, 30, 9), WHITE, 0.4);
    return cv;
  },
  // Repeats the note and coin geometry of icon_cod in grey, so the picture does not shift when one
  // replaces the other. Change both together.
  ic_cod_disable() {
    const cv = new Canvas(96, 96);
    cv.fill(box(10, 26, 86, 66, 6), GREY);
    cv.fill(circle(48, 46, 12), WHITE);
    cv.fill(circle(48, 46, 6), GREY);
    return cv;
  },
  ic_manual_transfer_disable() {
    const cv = new Canvas(96, 96);
    cv.fill(
      polygon([
        [48, 12],
        [86, 32],
        [10, 32],
      ]),
      GREY,
    );
    for (const x of [20, 38, 56, 74]) cv.fill(box(x - 4, 38, x + 4, 70), GREY);
    cv.fill(box(8, 74, 88, 84, 2), GREY_DARK);
    return cv;
  },
  ic_edc_disable() {
    const cv = new Canvas(96, 96);
    cv.fill(box(24, 10, 72, 88, 10), GREY);
    cv.fill(box(32, 18, 64, 38, 3), GREY_LIGHT);
    // A keypad of three by three: columns at x = 36, 48 and 60, centred on the terminal, and rows
    // at y = 50, 61 and 72.
    for (let r = 0; r < 3; r++) {
      for (let k = 0; k < 3; k++) cv.fill(circle(36 + k * 12, 50 + r * 11, 3.5), WHITE);
    }
    return cv;
  },
  img_placeholder() {
    // Categories and news without a picture: a picture frame on light grey.
    const cv = new Canvas(200, 200, '#EEEEEE');
    cv.fill(box(50, 60, 150, 140, 8), '#D6D6D6');
    // The sun and the hills use the canvas's own background colour, so they look cut out of the
    // darker frame. A new background needs the same change here.
    cv.fill(circle(80, 88, 10), '#EEEEEE');
    cv.fill(
      polygon([
        [60, 132],
        [95, 100],
        [115, 118],
        [128, 106],
        [140, 132],
      ]),
      '#EEEEEE',
    );
    return cv;
  },
  // Has the card, stripe and chip of ic_online_payment at the same places, in grey and without the
  // two coloured circles.
  ic_online_payment_disable() {
    const cv = new Canvas(96, 96);
    cv.fill(box(8, 22, 88, 74, 8), GREY);
    cv.fill(box(8, 32, 88, 42), GREY_DARK);
    cv.fill(box(16, 54, 42, 62, 3), WHITE);
    return cv;
  },
};

// The files of each variant's folder; pemota has no location, camera, file, minimum-buy or
// empty-chat picture, tavemo, morvane and dovira keep the empty-chat picture as PNG.
const PEMOTA_LACKS = [
  'ic_location_access',
  'ic_camera_access',
  'ic_file_access',
  'ic_minimum_buy',
  'illust_empty_chat',
];
const PNG_CHAT = ['tavemo', 'morvane', 'dovira'];
const SPLASH_LOGO = ['vuzerizerov', 'lindora'];

/**
 * Creates missing folders and overwrites an existing file. The returned length feeds the total in
 * main; for the JSON text it counts characters.
 */
function write(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  return data.length;
}

/**
 * Writes files but deletes none: a picture whose entry is removed or renamed stays on disk until
 * it is deleted by hand.
 */
function main() {
  let total = 0;
  for (const [variant, c] of Object.entries(colours)) {
    const dir = path.join(root, 'src/assets', variant, 'icon');
    // A variant with a palette but no identity entry gives undefined here, and app_logo then
    // throws when it reads appName.
    const v = identity[variant];
    for (const [name, draw] of Object.entries(designs)) {
      if (name === 'splash_logo' && !SPLASH_LOGO.includes(variant)) continue;
      if (variant === 'pemota' && PEMOTA_LACKS.includes(name)) continue;
      // The function is taken out of its table before the call, so a drawing cannot reach its
      // neighbours through this. Shared parts belong in helpers such as pin or badge.
      const cv = draw(c, v);
      // Only the empty-chat picture is ever WebP, and only outside PNG_CHAT: tavemo gets
      // illust_empty_chat.png, lindora illust_empty_chat.webp. Pemota was already skipped above.
      if (name === 'illust_empty_chat' && !PNG_CHAT.includes(variant)) {
        total += write(path.join(dir, `${name}.webp`), cv.webp());
      } else {
        total += write(path.join(dir, `${name}.png`), cv.png());
      }
    }
    if (variant === 'pemota') {
      for (const [name, draw] of Object.entries(pemotaSplash)) {
        total += write(path.join(dir, `${name}.png`), draw(c).png());
      }
    }
  }
  const imagesDir = path.join(root, 'src/assets/images');
  for (const [name, draw] of Object.entries(shared)) {
    total += write(path.join(imagesDir, `${name}.png`), draw().png());
  }
  const animDir = path.join(root, 'config/animations');
  // Built once, from serunda's palette alone, so the animation files do not differ by variant.
  // Renaming that key in the colour file means changing it here too.
  for (const [name, doc] of Object.entries(buildAnimations(colours.serunda))) {
    total += write(path.join(animDir, `${name}.json`), JSON.stringify(doc) + '\n');
  }
  console.log(`Wrote ${(total / 1024).toFixed(0)} KiB of pictures and animations.`);
}

// Loading the module is enough to start the drawing, so importing it from elsewhere would rewrite
// the pictures as well.
main();
