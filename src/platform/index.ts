import { createPlatform } from './create';
import type { Platform } from './types';

export type * from './types';

/** The phone services in use. Tests put fakes in their place with setPlatform. */
export const platform: Platform = createPlatform();

export function setPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}
