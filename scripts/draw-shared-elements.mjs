#!/usr/bin/env node
// Draws the small pictures of the app bars: the QR icon and the logo
// placeholder (the flag comes from draw-onboarding.mjs). Pictures that exist
// already are left as they are. Run from the repository root:
//   node scripts/draw-shared-elements.mjs
import { existsSync } from 'node:fs';

import { writePng } from './png.mjs';

const dir = 'assets/images';

// A QR mark: three finder squares and a few modules, black on transparent,
// 52 px (2x of 26) on a 13-module grid.
const modules = new Set(['6,6', '6,8', '8,6', '8,8', '10,7', '7,10', '9,11', '11,9', '11,11', '6,11', '11,6', '12,12']);
function finder(mx, my, ox, oy) {
  const dx = mx - ox;
  const dy = my - oy;
  if (dx < 0 || dy < 0 || dx > 4 || dy > 4) return undefined;
  const edge = dx === 0 || dy === 0 || dx === 4 || dy === 4;
  const core = dx === 2 && dy === 2;
  return edge || core;
}
const qr = `${dir}/qr-icon.png`;
if (!existsSync(qr)) {
  writePng(qr, 52, 52, (x, y) => {
    const mx = Math.floor(x / 4);
    const my = Math.floor(y / 4);
    const f = finder(mx, my, 0, 0) ?? finder(mx, my, 8, 0) ?? finder(mx, my, 0, 8);
    const on = f ?? modules.has(`${mx},${my}`);
    return on ? [0, 0, 0, 255] : [0, 0, 0, 0];
  });
}

// Light grey square with a darker plate ring, shown while a logo loads.
const placeholder = `${dir}/placeholder_banner_logo.png`;
if (!existsSync(placeholder)) {
  writePng(placeholder, 112, 112, (x, y) => {
    const d = Math.hypot(x - 55.5, y - 55.5);
    if (d > 26 && d < 32) return [200, 200, 200, 255];
    if (d < 12) return [210, 210, 210, 255];
    return [237, 237, 237, 255];
  });
}
