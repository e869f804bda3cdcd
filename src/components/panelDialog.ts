import { useEffect, type RefObject } from 'react';
import { BackHandler, Platform } from 'react-native';

/** What the browser lets Tab reach. */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** Elements that draw nothing and are never hidden. */
const UNDRAWN: ReadonlySet<string> = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

/** The open dialogs, the last one on top: only it answers the keyboard. */
const openDialogs: HTMLElement[] = [];

/** The elements inside root that Tab reaches, in order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
  );
}

/**
 * Where Tab (or Shift+Tab when backwards) goes from current inside a dialog
 * whose stops are given: around from the last to the first and back, into
 * the first or last from outside them. Null: the browser's own step stays
 * inside.
 */
export function trappedStep<T>(stops: readonly T[], current: T | null, backwards: boolean): T | null {
  if (stops.length === 0) return null;
  const at = current === null ? -1 : stops.indexOf(current);
  if (at === -1) return backwards ? stops[stops.length - 1] : stops[0];
  if (backwards && at === 0) return stops[stops.length - 1];
  if (!backwards && at === stops.length - 1) return stops[0];
  return null;
}

/**
 * Hides everything outside el from assistive technology and the keyboard
 * (inert and aria-hidden on the siblings of el and of each of its
 * ancestors); the returned call puts back what was there before. The
 * pointer's way out (the dimmed cover) is only hidden: it still takes taps.
 */
export function hideOutside(el: HTMLElement, pointerOnly: unknown = null): () => void {
  const changed: { node: HTMLElement; inert: boolean; hidden: string | null }[] = [];
  for (let node: HTMLElement = el; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || UNDRAWN.has(sibling.tagName)) continue;
      changed.push({
        node: sibling,
        inert: sibling.hasAttribute('inert'),
        hidden: sibling.getAttribute('aria-hidden'),
      });
      if (sibling !== pointerOnly) sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
  }
  return () => {
    for (const { node, inert, hidden } of changed.reverse()) {
      if (!inert) node.removeAttribute('inert');
      if (hidden === null) node.removeAttribute('aria-hidden');
      else node.setAttribute('aria-hidden', hidden);
    }
  };
}

let titles = 0;

/**
 * Names the dialog by its title when it has no name of its own: the first
 * heading inside, else its first line of text outside a control.
 */
export function nameByTitle(sheet: HTMLElement): void {
  if (sheet.hasAttribute('aria-label')) return;
  const heading = sheet.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  const title =
    heading ??
    Array.from(sheet.querySelectorAll<HTMLElement>('*')).find(
      (el) =>
        el.closest(`${FOCUSABLE}, [role="button"], [aria-hidden="true"]`) === null &&
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
  if (!title) {
    sheet.removeAttribute('aria-labelledby');
    return;
  }
  if (!title.id) title.id = `panel-title-${++titles}`;
  sheet.setAttribute('aria-labelledby', title.id);
}

/**
 * The last element that had the focus. A button that turns busy while its
 * panel is on its way drops the focus; the panel hands it back all the same.
 */
let lastFocused: WeakRef<HTMLElement> | null = null;
let following = false;

function followFocus(): void {
  if (following) return;
  following = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = new WeakRef(event.target);
  });
}

if (Platform.OS === 'web' && typeof document !== 'undefined') followFocus();

function webDialog(sheet: HTMLElement, close: () => void, pointerOnly: unknown): () => void {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : (lastFocused?.deref() ?? null);
  // The focus goes in before the page is hidden: a hidden page must not hold it.
  (tabStops(sheet)[0] ?? sheet).focus({ preventScroll: true });
  const show = hideOutside(sheet, pointerOnly);
  openDialogs.push(sheet);

  const onKey = (event: KeyboardEvent) => {
    if (openDialogs[openDialogs.length - 1] !== sheet || event.defaultPrevented) return;
    const active = document.activeElement;
    const inside = active instanceof Node && sheet.contains(active);
    if (!inside && active !== null && active !== document.body) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'Tab') {
      const stops = tabStops(sheet);
      // Without a control inside, the focus stays on the panel itself.
      const next =
        stops.length === 0 ? sheet : trappedStep(stops, inside ? (active as HTMLElement) : null, event.shiftKey);
      if (next) {
        event.preventDefault();
        next.focus({ preventScroll: true });
      }
    }
  };
  document.addEventListener('keydown', onKey);

  return () => {
    document.removeEventListener('keydown', onKey);
    const at = openDialogs.indexOf(sheet);
    if (at !== -1) openDialogs.splice(at, 1);
    show();
    const active = document.activeElement;
    const focusLeft = active === null || active === document.body || sheet.contains(active);
    if (opener && opener.isConnected && !sheet.contains(opener) && focusLeft) opener.focus({ preventScroll: true });
  };
}

/**
 * A sliding panel as a modal dialog while it is open. In the browser the
 * focus moves into it and comes back where it was when it closes, Tab stays
 * inside, Escape closes it and the page behind is hidden; on Android the
 * back button closes it. The cover, when given, stays a pointer's way out.
 * close should keep its identity from render to render.
 */
export function usePanelDialog(
  open: boolean,
  sheet: RefObject<unknown>,
  close: () => void,
  cover?: RefObject<unknown>,
): void {
  useEffect(() => {
    if (!open) return;
    if (Platform.OS === 'web') {
      const el = sheet.current;
      if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return;
      return webDialog(el, close, cover?.current ?? null);
    }
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => back.remove();
  }, [open, sheet, close, cover]);
}
