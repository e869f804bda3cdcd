import type { FlexStyle, TextStyle } from 'react-native';

import { Tools } from './tools';

// Layout helpers that follow the language. The root view is marked right to
// left in Arabic, so "start" and "end" already mirror; these are for the few
// places that need to know the side explicitly.

/** The row direction that reads in the language's order. */
export function rowDirection(): FlexStyle['flexDirection'] {
  return 'row';
}

/** Text alignment at the start side of the language. */
export function startAlign(): TextStyle['textAlign'] {
  return Tools.isAr() ? 'right' : 'left';
}

/** Text alignment at the end side of the language. */
export function endAlign(): TextStyle['textAlign'] {
  return Tools.isAr() ? 'left' : 'right';
}

/** Picks the Arabic or the English value by the language in effect. */
export function byLang<T>(en: T, ar: T): T {
  return Tools.isAr() ? ar : en;
}
