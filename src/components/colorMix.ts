// Colour arithmetic for controls that blend between two colours.

export type Rgba = { r: number; g: number; b: number; a: number };

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(...)" and "rgba(...)"; anything else is transparent black. */
export function parseColor(color: string): Rgba {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let h = hex[1];
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (fn) {
    const [r = 0, g = 0, b = 0, a = 1] = fn[1].split(',').map((p) => parseFloat(p));
    return { r, g, b, a };
  }
  return { r: 0, g: 0, b: 0, a: 0 };
}

/** The colour as "rgba(r, g, b, a)". */
export function formatColor({ r, g, b, a }: Rgba): string {
  const round = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  const alpha = Math.round(Math.min(1, Math.max(0, a)) * 1000) / 1000;
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${alpha})`;
}

/** `from` mixed towards `to` by t (0 gives `from`, 1 gives `to`). */
export function mixColors(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const k = Math.min(1, Math.max(0, t));
  return formatColor({
    r: a.r + (b.r - a.r) * k,
    g: a.g + (b.g - a.g) * k,
    b: a.b + (b.b - a.b) * k,
    a: a.a + (b.a - a.a) * k,
  });
}

/** The colour at the given opacity (0..1), multiplied into its own alpha. */
export function withOpacity(color: string, opacity: number): string {
  const c = parseColor(color);
  return formatColor({ ...c, a: c.a * opacity });
}

/** Whether two colour texts name the same colour. */
export function sameColor(a: string, b: string): boolean {
  return formatColor(parseColor(a)) === formatColor(parseColor(b));
}
