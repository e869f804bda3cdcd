import { navigationService } from '../services/locator';
import type { ScanOutcome, Scanner } from './types';

// Opens the camera page and waits for it to close with a code, or with nothing.
export const cameraScanner: Scanner = {
  async scan(): Promise<ScanOutcome> {
    const result = await navigationService().push('QrScanner', {});
    if (result && typeof result === 'object' && 'kind' in result) return result as ScanOutcome;
    return { kind: 'back' };
  },
};
