import type { TextStyle } from 'react-native';

import { Tools } from './tools';

// Layout helpers that follow the language. The root view is marked right to
// left in Arabic, so "start" and "end" already mirror; these are for the few
// places that need to know the side explicitly.

/** Text alignment at the start side of the language. */
export function startAlign(): TextStyle['textAlign'] {
  return Tools.isAr() ? 'right' : 'left';
}

/** Text alignment at the end side of the language. */
export function endAlign(): TextStyle['textAlign'] {
  return Tools.isAr() ? 'left' : 'right';
}
