#!/usr/bin/env node
// Draws the staff menu's profile placeholder: a grey head and shoulders on a
// light grey disc, 180 px (3x of 60), transparent outside the disc. A picture
// that exists already is left as it is. Run from the repository root:
//   node scripts/draw-staff.mjs
import { existsSync } from 'node:fs';

import { writePng } from './png.mjs';

const path = 'assets/images/placeholder_profile_image.png';
if (!existsSync(path)) {
  const size = 180;
  const c = (size - 1) / 2;
  writePng(path, size, size, (x, y) => {
    const disc = Math.hypot(x - c, y - c);
    if (disc > size / 2) return [0, 0, 0, 0];
    const head = Math.hypot(x - c, y - 68) < 30;
    // Shoulders: the top of an ellipse whose centre sits below the disc.
    const body = ((x - c) / 56) ** 2 + ((y - 170) / 58) ** 2 < 1;
    return head || body ? [190, 190, 190, 255] : [232, 232, 232, 255];
  });
}
