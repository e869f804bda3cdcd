import type { NavigationState } from '@react-navigation/native';

import { platform } from '../platform';

// Reports the route name of the page on top whenever it changes (pushed or
// uncovered). Routes without a name report nothing.
let lastKey: string | undefined;

export const observer = {
  onStateChange(state: NavigationState | undefined): void {
    const top = state?.routes[state.index];
    if (!top || top.key === lastKey) return;
    lastKey = top.key;
    const name = (top.params as { routeName?: unknown } | undefined)?.routeName;
    if (typeof name === 'string') platform.analytics.setCurrentScreen(name);
  },
};
