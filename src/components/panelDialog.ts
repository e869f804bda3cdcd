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
      changed.push({ node: sibling, inert: sibling.inert, hidden: sibling.getAttribute('aria-hidden') });
      sibling.inert = sibling !== pointerOnly || sibling.inert;
      sibling.setAttribute('aria-hidden', 'true');
    }
  }
  return () => {
    for (const { node, inert, hidden } of changed.reverse()) {
      node.inert = inert;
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

function webDialog(sheet: HTMLElement, close: () => void, pointerOnly: unknown): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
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
      const next = trappedStep(tabStops(sheet), inside ? (active as HTMLElement) : null, event.shiftKey);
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
    if (opener && opener !== document.body && opener.isConnected && focusLeft) opener.focus({ preventScroll: true });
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
