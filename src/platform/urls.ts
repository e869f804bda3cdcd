import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

/** Opens links through the system (phones) or the browser (web). */
export const linkingUrls: UrlLauncher = {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app takes this kind of link (for example, no mail app installed).
      return false;
    }
  },
};
