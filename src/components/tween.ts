// A small time-based animation driver for the controls that draw their own
// moving parts (switch knob, tick box, tab strip). Frames come from timers, so
// tests can drive them with fake timers.

export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export const ease: Easing = bezier(0.25, 0.1, 0.25, 1);

const FRAME_MS = 16;

/**
 * Moves a number from `from` to `to` over `duration` ms, reporting every frame.
 * Returns a function that stops it (onDone is then not called).
 */
export function startTween(options: {
  from: number;
  to: number;
  duration: number;
  easing?: Easing;
  onUpdate: (value: number) => void;
  onDone?: () => void;
}): () => void {
  const { from, to, duration, easing = linear, onUpdate, onDone } = options;
  const start = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
    onUpdate(t >= 1 ? to : from + (to - from) * easing(t));
    if (t >= 1) {
      stopped = true;
      onDone?.();
    } else {
      timer = setTimeout(step, FRAME_MS);
    }
  };
  step();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function bezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps, then bisection when the slope is too flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      if (Math.abs(err) < 1e-6) return y(s);
      const d = dx(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 30; i++) {
      const v = x(s);
      if (Math.abs(v - t) < 1e-6) break;
      if (v < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return y(s);
  };
}
