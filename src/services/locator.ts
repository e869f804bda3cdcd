import { NavigationService } from './navigation';

type Factory<T> = () => T;

/** The app's service locator: lazily made singletons, one per registration. */
class Locator {
  private factories = new Map<string, Factory<unknown>>();
  private instances = new Map<string, unknown>();

  registerLazySingleton<T>(name: string, factory: Factory<T>): void {
    if (!this.factories.has(name)) this.factories.set(name, factory);
  }

  get<T>(name: string): T {
    if (!this.instances.has(name)) {
      const factory = this.factories.get(name);
      if (!factory) throw new Error(`Nothing registered as ${name}`);
      this.instances.set(name, factory());
    }
    return this.instances.get(name) as T;
  }
}

export const locator = new Locator();

export function setupLocator(): void {
  locator.registerLazySingleton('NavigationService', () => new NavigationService());
}

/** The navigation service (registered on first use when start-up has not run, as in tests). */
export function navigationService(): NavigationService {
  setupLocator();
  return locator.get<NavigationService>('NavigationService');
}
