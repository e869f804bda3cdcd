// Pictures of the local service, drawn as SVG from the seed data: restaurant photos
// (a plate with a fork and knife on the restaurant's colour), logos with initials,
// printed-menu pages, wide banners, round cuisine icons and profile avatars.
// Only the file names that the data hands out exist; any other name is unknown.

import type { Banner, Cuisine, Customer, Restaurant, StaffMember } from './seed';
import type { Store } from './store';

export type ImageFolder = 'Restaurant_Images' | 'Customer_Images' | 'images';

export const IMAGE_FOLDERS: readonly ImageFolder[] = ['Restaurant_Images', 'Customer_Images', 'images'];

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/** The colour darkened (negative amount) or lightened, for gradients. */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const v = (n >> shift) & 0xff;
    const out = amount < 0 ? v * (1 + amount) : v + (255 - v) * amount;
    return Math.round(Math.max(0, Math.min(255, out)))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    body +
    '</svg>'
  );
}

function gradient(id: string, colour: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${shade(colour, 0.15)}"/><stop offset="1" stop-color="${shade(colour, -0.35)}"/>` +
    '</linearGradient></defs>'
  );
}

const FONT = 'font-family="Helvetica, Arial, sans-serif"';

/** A photo of the restaurant: table, plate, cutlery; `variant` moves the food around. */
function restaurantPhoto(restaurant: Restaurant, variant: number): string {
  const c = restaurant.colour;
  const foodColours = ['#F2C14E', '#7BB661', '#E4572E', '#A0522D'];
  const food = [0, 1, 2]
    .map((i) => {
      const angle = (variant * 50 + i * 120) * (Math.PI / 180);
      const x = 400 + Math.cos(angle) * 38;
      const y = 215 + Math.sin(angle) * 38;
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${26 - i * 3}" fill="${foodColours[(variant + i) % 4]}"/>`;
    })
    .join('');
  return svg(
    800,
    450,
    gradient('bg', c) +
      '<rect width="800" height="450" fill="url(#bg)"/>' +
      `<rect y="318" width="800" height="132" fill="${shade(c, -0.5)}" opacity="0.45"/>` +
      // The plate, a little smaller and higher, leaves the band below it free.
      '<g transform="translate(56 18) scale(0.86)">' +
      '<ellipse cx="400" cy="228" rx="132" ry="126" fill="#000" opacity="0.12"/>' +
      '<circle cx="400" cy="215" r="125" fill="#FFFFFF"/>' +
      '<circle cx="400" cy="215" r="92" fill="#F1F1F1"/>' +
      food +
      '</g>' +
      // Fork: four tines and a handle.
      '<g fill="#FFFFFF">' +
      [0, 1, 2, 3].map((i) => `<rect x="${212 + i * 9}" y="110" width="5" height="55" rx="2"/>`).join('') +
      '<rect x="212" y="160" width="32" height="14" rx="6"/><rect x="222" y="170" width="12" height="150" rx="6"/>' +
      // Knife: blade and handle.
      '<path d="M570 110 C600 130 602 190 586 220 L570 220 Z"/><rect x="566" y="215" width="14" height="105" rx="6"/>' +
      '</g>' +
      // The names sit in the middle of the band, inside what a card's crop keeps and
      // above the photo pager's dots; the app draws the logo over the band's start.
      `<text x="400" y="348" ${FONT} font-size="30" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(restaurant.name)}</text>` +
      `<text x="400" y="384" ${FONT} font-size="26" fill="#FFFFFF" text-anchor="middle">${escapeXml(restaurant.nameAr)}</text>`,
  );
}

function logo(restaurant: Restaurant): string {
  return svg(
    200,
    200,
    gradient('bg', restaurant.colour) +
      '<circle cx="100" cy="100" r="100" fill="url(#bg)"/>' +
      '<circle cx="100" cy="100" r="84" fill="none" stroke="#FFFFFF" stroke-width="5"/>' +
      `<text x="100" y="118" ${FONT} font-size="56" font-weight="700" fill="#FFFFFF" text-anchor="middle">` +
      `${escapeXml(restaurant.initials)}</text>`,
  );
}

/** A page of the printed menu, listing the restaurant's dishes. */
function menuPage(restaurant: Restaurant, page: number): string {
  const dishes = restaurant.menu.filter((m) => m.image === '');
  const lines = dishes.length > 0 ? dishes : [{ name: 'Chef’s selection', price: '' }];
  const rows = lines
    .slice(0, 12)
    .map((d, i) => {
      const y = 250 + i * 44;
      return (
        `<text x="70" y="${y}" ${FONT} font-size="22" fill="#333333">${escapeXml(d.name)}</text>` +
        `<text x="530" y="${y}" ${FONT} font-size="22" fill="#333333" text-anchor="end">${escapeXml(d.price)}</text>`
      );
    })
    .join('');
  return svg(
    600,
    800,
    '<rect width="600" height="800" fill="#FBF6EC"/>' +
      `<rect x="25" y="25" width="550" height="750" fill="none" stroke="${restaurant.colour}" stroke-width="4"/>` +
      `<text x="300" y="110" ${FONT} font-size="44" font-weight="700" fill="${restaurant.colour}" text-anchor="middle">Menu · القائمة</text>` +
      `<text x="300" y="160" ${FONT} font-size="24" fill="#555555" text-anchor="middle">${escapeXml(restaurant.name)}</text>` +
      `<line x1="70" y1="195" x2="530" y2="195" stroke="${restaurant.colour}" stroke-width="2"/>` +
      rows +
      `<text x="300" y="750" ${FONT} font-size="18" fill="#999999" text-anchor="middle">${page}</text>`,
  );
}

function banner(b: Banner): string {
  // Drawn at the shape the home carousel shows (about 1.73 wide per unit of height).
  return svg(
    780,
    450,
    gradient('bg', b.colour) +
      '<rect width="780" height="450" fill="url(#bg)"/>' +
      '<circle cx="690" cy="80" r="150" fill="#FFFFFF" opacity="0.10"/>' +
      '<circle cx="740" cy="410" r="110" fill="#FFFFFF" opacity="0.08"/>' +
      '<circle cx="640" cy="300" r="70" fill="#FFFFFF" opacity="0.9"/>' +
      `<circle cx="640" cy="300" r="50" fill="${shade(b.colour, 0.6)}"/>` +
      // The texts start clear of the carousel's arrows, which sit at mid-height on both sides.
      `<text x="100" y="170" ${FONT} font-size="36" font-weight="700" fill="#FFFFFF">${escapeXml(b.title)}</text>` +
      `<text x="100" y="225" ${FONT} font-size="28" fill="#FFFFFF" opacity="0.9">${escapeXml(b.titleAr)}</text>` +
      `<rect x="100" y="290" width="130" height="44" rx="22" fill="#FFFFFF"/>` +
      `<text x="165" y="320" ${FONT} font-size="22" font-weight="700" fill="${b.colour}" text-anchor="middle">Tavo</text>`,
  );
}

// One simple white glyph per cuisine, drawn inside a 200 x 200 circle.
const CUISINE_GLYPHS: string[] = [
  // Omani: a coffee pot (dallah).
  '<path d="M80 140 L120 140 L112 90 L88 90 Z"/><path d="M88 90 Q100 60 112 90"/><path d="M120 110 L145 85 L140 80 L116 100 Z"/><circle cx="100" cy="62" r="6"/>',
  // Lebanese: a flatbread with herbs.
  '<circle cx="100" cy="100" r="48"/><g fill="#2E8B57"><circle cx="85" cy="90" r="6"/><circle cx="112" cy="95" r="6"/><circle cx="98" cy="115" r="6"/></g>',
  // Indian: a bowl with steam.
  '<path d="M55 105 L145 105 Q140 150 100 150 Q60 150 55 105 Z"/><path d="M85 90 q-8 -12 0 -24 M100 90 q-8 -12 0 -24 M115 90 q-8 -12 0 -24" stroke="#FFFFFF" stroke-width="5" fill="none"/>',
  // Italian: a pizza slice.
  '<path d="M100 50 L150 145 Q100 165 50 145 Z"/><g fill="#D73E3E"><circle cx="100" cy="110" r="8"/><circle cx="85" cy="135" r="7"/><circle cx="118" cy="135" r="7"/></g>',
  // Seafood: a fish.
  '<ellipse cx="92" cy="100" rx="45" ry="26"/><path d="M132 100 L160 78 L160 122 Z"/><circle cx="72" cy="94" r="5" fill="#3D6BB3"/>',
  // Grills: a skewer.
  '<rect x="40" y="96" width="120" height="6" rx="3"/><rect x="60" y="82" width="22" height="34" rx="6"/><rect x="90" y="82" width="22" height="34" rx="6"/><rect x="120" y="82" width="22" height="34" rx="6"/>',
  // Cafe & desserts: a cup.
  '<path d="M62 80 L128 80 L120 140 L70 140 Z"/><path d="M128 92 q22 0 18 22 q-3 14 -22 14" stroke="#FFFFFF" stroke-width="7" fill="none"/>',
  // Asian: a bowl with chopsticks.
  '<path d="M55 110 L145 110 Q140 150 100 150 Q60 150 55 110 Z"/><rect x="95" y="45" width="6" height="75" rx="3" transform="rotate(20 98 80)"/><rect x="112" y="45" width="6" height="75" rx="3" transform="rotate(30 115 80)"/>',
];

const CUISINE_COLOURS = ['#C98A12', '#2E8B57', '#FF6C1A', '#D73E3E', '#3D6BB3', '#8A4FB5', '#B5487A', '#00B3AC'];

function cuisineIcon(cuisine: Cuisine): string {
  const i = (cuisine.id - 1) % CUISINE_GLYPHS.length;
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${CUISINE_COLOURS[i]}"/>` + `<g fill="#FFFFFF">${CUISINE_GLYPHS[i]}</g>`,
  );
}

function avatar(name: string, colour: string): string {
  const initials = name
    .split(/\s+/)
    .filter((w) => w !== '' && w !== 'Al')
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${colour}"/>` +
      '<circle cx="100" cy="80" r="38" fill="#FFFFFF" opacity="0.35"/>' +
      '<path d="M30 200 Q100 100 170 200 Z" fill="#FFFFFF" opacity="0.35"/>' +
      `<text x="100" y="120" ${FONT} font-size="64" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials)}</text>`,
  );
}

/** The SVG text of a picture, or undefined when no record hands out that name. */
export function drawImage(store: Store, folder: ImageFolder, name: string): string | undefined {
  const data = store.data;
  if (folder === 'Restaurant_Images') {
    for (const r of data.restaurants) {
      if (r.logo === name) return logo(r);
      const picture = r.pictures.findIndex((p) => p.name === name);
      if (picture !== -1) return restaurantPhoto(r, picture);
      const pages = r.menu.filter((m) => m.image !== '');
      const page = pages.findIndex((m) => m.image === name);
      if (page !== -1) return menuPage(r, page + 1);
    }
    return undefined;
  }
  if (folder === 'Customer_Images') {
    const people: (Customer | StaffMember)[] = [...data.customers, ...data.staff];
    const at = people.findIndex((p) => p.picture !== '' && p.picture === name);
    return at === -1 ? undefined : avatar(people[at].name, CUISINE_COLOURS[at % CUISINE_COLOURS.length]);
  }
  const b = data.banners.find((x) => x.image === name);
  if (b !== undefined) return banner(b);
  const c = data.cuisines.find((x) => x.image === name);
  return c === undefined ? undefined : cuisineIcon(c);
}
