import type { TabSnapshot } from './tabController';

// Geometry of the tab strip, in the row's own coordinates (x from the row's
// left edge). Every tab's box is its label plus the label padding plus the
// fixed gap after it, which sits on the right side in both languages.

export const TAB_GAP = 25;
export const INDICATOR_WIDTH = 25;
export const INDICATOR_THICKNESS = 3;
export const LABEL_HEIGHT = 25;

export type TabRowLayout = {
  /** Edges as the row reports them: tab count + 1 positions (see tabEdges). */
  edges: number[];
  /** Measured width of each label. */
  labelWidths: number[];
  rtl: boolean;
  /** Width of the row of tabs. */
  width: number;
};

export type Span = { left: number; right: number };

/**
 * Lays the tabs out in reading order and gives the edges: left to right, the
 * left edge of every box then the row's width; right to left, the row's width
 * then the left edge of every box (the first tab being the rightmost).
 */
export function layoutTabs(
  labelWidths: number[],
  rtl: boolean,
  labelPadding: { left: number; right: number } = { left: 0, right: 0 },
): TabRowLayout {
  const boxes = labelWidths.map((w) => labelPadding.left + w + labelPadding.right + TAB_GAP);
  const width = boxes.reduce((sum, w) => sum + w, 0);
  const lefts: number[] = [];
  if (rtl) {
    let right = width;
    for (const w of boxes) {
      lefts.push(right - w);
      right -= w;
    }
    return { edges: [width, ...lefts], labelWidths, rtl, width };
  }
  let left = 0;
  for (const w of boxes) {
    lefts.push(left);
    left += w;
  }
  return { edges: [...lefts, width], labelWidths, rtl, width };
}

/** The left edge of tab i's box. */
export function boxLeft(layout: TabRowLayout, i: number): number {
  return layout.rtl ? layout.edges[i + 1] : layout.edges[i];
}

/** The centre of tab i: the mean of edges i and i + 1. */
export function tabCentre(layout: TabRowLayout, i: number): number {
  return (layout.edges[i] + layout.edges[i + 1]) / 2;
}

/**
 * Where the 25 px underline of tab i lies: under the first 25 px of the label
 * in reading order (its left end in English, its right end in Arabic).
 */
export function indicatorSpan(layout: TabRowLayout, i: number, isAr: boolean): Span {
  let start = boxLeft(layout, i);
  if (isAr) start = start + layout.labelWidths[i] - INDICATOR_WIDTH;
  return { left: start, right: start + INDICATOR_WIDTH };
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpSpan(a: Span, b: Span, t: number): Span {
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

/** How far a tap-driven change still has to go: 1 at its start, 0 at its end. */
export function changeProgress(s: TabSnapshot): number {
  const distance = Math.abs(s.index - s.previousIndex);
  return distance > 0 ? Math.abs(s.value - s.index) / distance : 0;
}

/**
 * Follows the page view (no tap change): between the current tab's value and
 * its neighbours', by how far the view has moved from the current index.
 */
function followPosition<T>(s: TabSnapshot, at: (i: number) => T, mix: (a: T, b: T, t: number) => T): T {
  const k = s.index;
  const v = s.value;
  const current = at(k);
  const previous = k > 0 ? at(k - 1) : undefined;
  const next = k < s.length - 1 ? at(k + 1) : undefined;
  if (v === k - 1) return previous ?? current;
  if (v === k + 1) return next ?? current;
  if (v === k) return current;
  if (v < k) return previous === undefined ? current : mix(current, previous, k - v);
  return next === undefined ? current : mix(current, next, v - k);
}

/** Paints the underline; remembers what it painted last for tap-driven moves. */
export class IndicatorPainter {
  lastSpan?: Span;
  private owner?: object;

  /** `owner` is the controller painted for: another controller starts afresh. */
  paint(layout: TabRowLayout, s: TabSnapshot, isAr: boolean, owner?: object): Span {
    if (owner !== this.owner) {
      this.owner = owner;
      this.lastSpan = undefined;
    }
    let span: Span;
    if (s.indexIsChanging) {
      const target = indicatorSpan(layout, s.index, isAr);
      span = lerpSpan(target, this.lastSpan ?? target, changeProgress(s));
    } else {
      span = followPosition(s, (i) => indicatorSpan(layout, i, isAr), lerpSpan);
    }
    this.lastSpan = span;
    return span;
  }
}

/**
 * The scroll offset that centres tab i, clamped to the scroll range. Offsets
 * are measured from the start of the reading direction (from the row's right
 * end in Arabic).
 */
export function centredOffset(layout: TabRowLayout, i: number, visibleWidth: number): number {
  let c = tabCentre(layout, i);
  if (layout.rtl) c = layout.width - c;
  const max = Math.max(0, layout.width - visibleWidth);
  return Math.min(max, Math.max(0, c - visibleWidth / 2));
}

/** The offset while the page view is dragged: between the centred offsets of the neighbours. */
export function followOffset(layout: TabRowLayout, s: TabSnapshot, visibleWidth: number): number {
  return followPosition(s, (i) => centredOffset(layout, i, visibleWidth), lerp);
}

/** The horizontal scroll position of a left-to-right scroll view for an offset. */
export function physicalScrollX(layout: TabRowLayout, offset: number, visibleWidth: number): number {
  if (!layout.rtl) return offset;
  return Math.max(0, layout.width - visibleWidth) - offset;
}

/**
 * How far each label is mixed towards the unselected colour (0: selected
 * colour, 1: unselected colour).
 */
export function labelMix(i: number, s: TabSnapshot): number {
  if (s.indexIsChanging) {
    const p = changeProgress(s);
    if (i === s.index) return p;
    if (i === s.previousIndex) return 1 - p;
    return 1;
  }
  if (i === s.index) return Math.min(1, Math.abs(s.value - i));
  if (i === s.index - 1 || i === s.index + 1) return Math.min(1, Math.abs(s.value - i));
  return 1;
}

/** The underline's colour: white when the asked colour is the colour of the surface below. */
export function indicatorPaintColor(color: string, surface: string, same: (a: string, b: string) => boolean): string {
  return same(color, surface) ? '#FFFFFF' : color;
}
