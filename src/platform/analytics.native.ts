import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

// The app's screens and events on phones go to the vendor's analytics. A
// refused event (the module checks names and values) costs one console line,
// never the page that sent it.

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class PhoneAnalytics implements Analytics {
  setCurrentScreen(name: string): void {
    try {
      logScreenView(getAnalytics(), { screen_name: name, screen_class: name }).catch((e: unknown) =>
        console.log(`Screen "${name}" was not reported: ${describe(e)}`),
      );
    } catch (e) {
      console.log(`Screen "${name}" was not reported: ${describe(e)}`);
    }
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    try {
      await logEvent(getAnalytics(), name, params);
    } catch (e) {
      console.log(`Event "${name}" was not reported: ${describe(e)}`);
    }
  }

  /** App events go to the same analytics: there is no second service on the phone. */
  logAppEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return this.logEvent(name, params);
  }
}
