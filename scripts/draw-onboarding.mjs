#!/usr/bin/env node
// Draws the onboarding pictures: the background of the offers slide, the two
// settings cards of the notification and location slides, and the flag icon.
// Usage: node scripts/draw-onboarding.mjs
import { writePng } from './png.mjs';

// A picture is a list of layers painted in order; each layer is a test of a
// point and a colour. Every pixel is sampled 4 × 4 times for smooth edges.
const SAMPLES = 4;

function paint(path, width, height, background, layers) {
  writePng(path, width, height, (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = px + (sx + 0.5) / SAMPLES;
        const y = py + (sy + 0.5) / SAMPLES;
        let c = typeof background === 'function' ? background(x, y) : background;
        for (const [inside, colour] of layers) {
          if (!inside(x, y)) continue;
          const top = typeof colour === 'function' ? colour(x, y) : colour;
          c = over(top, c);
        }
        r += c[0];
        g += c[1];
        b += c[2];
        a += c[3];
      }
    }
    const n = SAMPLES * SAMPLES;
    return [Math.round(r / n), Math.round(g / n), Math.round(b / n), Math.round(a / n)];
  });
}

/** Colour `top` (with its alpha 0..255) over `bottom`. */
function over(top, bottom) {
  const ta = (top[3] ?? 255) / 255;
  const ba = (bottom[3] ?? 255) / 255;
  const oa = ta + ba * (1 - ta);
  if (oa === 0) return [0, 0, 0, 0];
  const mix = (i) => (top[i] * ta + bottom[i] * ba * (1 - ta)) / oa;
  return [mix(0), mix(1), mix(2), oa * 255];
}

const hex = (h, alpha = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  alpha,
];

// Shapes, each a test of a point.
const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
const ring = (cx, cy, outer, inner) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer ** 2 && d >= inner ** 2;
};
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
const roundRect = (x0, y0, w, h, radius) => (x, y) => {
  if (x < x0 || x > x0 + w || y < y0 || y > y0 + h) return false;
  const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius);
  const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

const NAVY = '#060340';
const ORANGE = '#FF6C1A';
const TEAL = '#00B3AC';
const GREEN = '#00B554';
const LINE = '#E3E3EA';
const BAR = '#D9D9E3';

// The offers slide: a deep navy night with soft rings of light and a few
// orange sparks, darker at the top where the white texts stand.
function sliderBackground() {
  const w = 540;
  const h = 1170;
  const top = hex('#0A0650');
  const bottom = hex('#1B1270');
  const sky = (x, y) => {
    const t = y / h;
    return [
      top[0] + (bottom[0] - top[0]) * t,
      top[1] + (bottom[1] - top[1]) * t,
      top[2] + (bottom[2] - top[2]) * t,
      255,
    ];
  };
  const glow = (alpha) => [255, 255, 255, alpha];
  paint('assets/images/slider-bg.png', w, h, sky, [
    [circle(470, 1010, 420), glow(10)],
    [circle(470, 1010, 300), glow(12)],
    [circle(470, 1010, 180), glow(14)],
    [circle(60, 620, 260), glow(8)],
    [ring(270, 760, 150, 146), glow(40)],
    [ring(270, 760, 110, 107), glow(30)],
    // A plate with a fork and a knife, drawn in light lines.
    [ring(270, 760, 70, 64), hex(ORANGE, 200)],
    [roundRect(158, 690, 8, 140, 4), glow(120)],
    [roundRect(146, 690, 4, 44, 2), glow(120)],
    [roundRect(174, 690, 4, 44, 2), glow(120)],
    [roundRect(146, 730, 32, 8, 4), glow(120)],
    [
      any(
        roundRect(374, 690, 10, 140, 5),
        polygon([
          [374, 690],
          [392, 700],
          [392, 760],
          [374, 764],
        ]),
      ),
      glow(120),
    ],
    [circle(90, 520, 5), hex(ORANGE, 220)],
    [circle(430, 560, 4), hex(ORANGE, 200)],
    [circle(480, 430, 3), hex(ORANGE, 180)],
    [circle(60, 900, 4), hex(ORANGE, 200)],
    [circle(200, 960, 3), hex(TEAL, 200)],
    [circle(340, 590, 3), hex(TEAL, 180)],
  ]);
}

// A settings card: a white card with a round badge holding a glyph, two grey
// text lines and a switch turned on; a second, fainter row under it.
function settingsCard(path, badgeColour, glyph) {
  const w = 640;
  const h = 300;
  const card = roundRect(20, 20, 600, 260, 28);
  const cardEdge = minus(roundRect(18, 18, 604, 264, 30), card);
  const toggle = (y) => [
    [roundRect(508, y - 22, 80, 44, 22), hex(GREEN)],
    [circle(566, y, 18), hex('#FFFFFF')],
  ];
  paint(
    path,
    w,
    h,
    [0, 0, 0, 0],
    [
      [roundRect(26, 32, 600, 260, 28), [6, 3, 64, 18]],
      [cardEdge, hex(LINE)],
      [card, hex('#FFFFFF')],
      [circle(104, 106, 46), hex(badgeColour)],
      ...glyph(104, 106),
      [roundRect(176, 82, 230, 22, 11), hex(NAVY, 230)],
      [roundRect(176, 118, 170, 16, 8), hex(BAR)],
      ...toggle(106),
      [rect(60, 176, 520, 2), hex(LINE)],
      [circle(104, 226, 28), hex(badgeColour, 70)],
      [roundRect(176, 208, 200, 18, 9), hex(BAR)],
      [roundRect(176, 236, 130, 12, 6), hex(LINE)],
      [roundRect(508, 204, 80, 44, 22), hex('#DDDDDD')],
      [circle(530, 226, 18), hex('#FFFFFF')],
    ],
  );
}

const white = hex('#FFFFFF');

const bell = (cx, cy) => [
  [
    any(
      circle(cx, cy - 6, 18),
      rect(cx - 18, cy - 6, 36, 18),
      polygon([
        [cx - 18, cy + 8],
        [cx + 18, cy + 8],
        [cx + 26, cy + 20],
        [cx - 26, cy + 20],
      ]),
      circle(cx, cy - 26, 5),
    ),
    white,
  ],
  [circle(cx, cy + 26, 7), white],
];

const pin = (cx, cy) => [
  [
    minus(
      any(
        circle(cx, cy - 8, 22),
        polygon([
          [cx - 19, cy + 3],
          [cx + 19, cy + 3],
          [cx, cy + 32],
        ]),
      ),
      circle(cx, cy - 8, 9),
    ),
    white,
  ],
];

// The flag of Oman in a round badge: a red band at the hoist, then white, red
// and green bands.
function flagIcon() {
  const s = 75;
  const red = hex('#DB161B');
  const green = hex('#008000');
  const disc = circle(s / 2, s / 2, s / 2 - 0.5);
  const band = (test) => (x, y) => disc(x, y) && test(x, y);
  paint(
    'assets/images/flag-icon.png',
    s,
    s,
    [0, 0, 0, 0],
    [
      [band(() => true), white],
      [band((x, y) => y >= s / 3 && y < (2 * s) / 3), red],
      [band((x, y) => y >= (2 * s) / 3), green],
      [band((x) => x < s * 0.32), red],
      [band(circle(s * 0.16, s * 0.2, 4.5)), white],
      [ring(s / 2, s / 2, s / 2, s / 2 - 1.5), [6, 3, 64, 60]],
    ],
  );
}

sliderBackground();
settingsCard('assets/images/settings_notification.png', ORANGE, bell);
settingsCard('assets/images/settings_location.png', TEAL, pin);
flagIcon();
console.log('drew 4 pictures');
