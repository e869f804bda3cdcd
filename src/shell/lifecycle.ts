import type { AppStateStatus } from 'react-native';

import { prefs } from '../platform/prefs';
import { Global } from '../services/global';
import { restart } from './restart';

// The lifecycle watch: every pause is stamped in "restart_timer"; coming back
// 15 minutes or more after that stamp forgets what the cache has loaded and
// rebuilds the whole tree, so that every page starts afresh.

/** The clock the watch reads; tests put their own in its place. */
export const lifecycleClock = { now: (): Date => new Date() };

/** Whole minutes in the background after which the app starts afresh. */
export const RESTART_AFTER_MINUTES = 15;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time without a zone: 2021-03-04T17:05:09.123. */
export function localIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Reads a stamp written by localIso (microseconds allowed); undefined when it is not one. */
export function parseLocalIso(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!m) return undefined;
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], Math.floor(+fraction / 1000));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The part of the frame's state that the watch keeps up to date. */
export type LifecycleHolder = {
  lastLifecycleState: AppStateStatus;
  /** Rebuilds the frame (its stack of pages stays). */
  rebuild: () => void;
};

/** What a late resume forgets: the load flags and the list pages' caches. */
export function forgetLoadedLists(): void {
  const data = Global.data;
  data.loadedFavs = false;
  data.loadedHome = false;
  data.adminLoaded = false;
  data.loadedReservations = false;
  data.restaurants = new Map();
  data.cuisines = new Map();
}

/** The lifecycle callback: "background" is a pause, "active" a resume. */
export async function onLifecycleChange(holder: LifecycleHolder, next: AppStateStatus): Promise<void> {
  holder.lastLifecycleState = next;
  holder.rebuild();
  const now = lifecycleClock.now();
  const stamp = localIso(now);
  console.log(stamp);
  if (next === 'background') {
    await prefs.setString('restart_timer', stamp);
    return;
  }
  if (next !== 'active') return;
  const stored = prefs.getString('restart_timer');
  let paused = stored === undefined ? now : parseLocalIso(stored);
  if (!paused) {
    console.log('Ignored an unreadable restart_timer.');
    paused = now;
  }
  const minutes = Math.trunc((now.getTime() - paused.getTime()) / 60_000);
  if (minutes < RESTART_AFTER_MINUTES) return;
  void prefs.remove('restart_timer');
  forgetLoadedLists();
  restart();
}
