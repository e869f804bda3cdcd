import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's preferences. Every key is loaded once at start-up; reads are then
// answered from memory. Writes change the memory copy at once and persist in the
// background. On disk each value is the JSON text of [type, value].

export type PrefType = 'string' | 'int' | 'double' | 'bool';
export type PrefValue = string | number | boolean;

type Entry = [PrefType, PrefValue];

function decode(raw: string | null): Entry | undefined {
  if (raw == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed) || parsed.length !== 2) return undefined;
    const [type, value] = parsed as [unknown, unknown];
    switch (type) {
      case 'string':
        return typeof value === 'string' ? ['string', value] : undefined;
      case 'int':
        return typeof value === 'number' && Number.isInteger(value) ? ['int', value] : undefined;
      case 'double':
        return typeof value === 'number' && Number.isFinite(value) ? ['double', value] : undefined;
      case 'bool':
        return typeof value === 'boolean' ? ['bool', value] : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

export class PrefsStore {
  private values = new Map<string, Entry>();
  private pending: Promise<unknown> = Promise.resolve();

  /** Reads every stored key into memory. Values that cannot be read are ignored. */
  async load(): Promise<void> {
    this.values.clear();
    let pairs: readonly (readonly [string, string | null])[];
    try {
      const keys = await AsyncStorage.getAllKeys();
      if (keys.length === 0) return;
      pairs = await AsyncStorage.multiGet(keys);
    } catch {
      // The app starts with its defaults rather than not at all.
      console.log('Preferences could not be read.');
      return;
    }
    let skipped = 0;
    for (const [key, raw] of pairs) {
      const entry = decode(raw);
      if (entry) this.values.set(key, entry);
      else skipped++;
    }
    if (skipped > 0) console.log(`Ignored ${skipped} unreadable preference(s).`);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  private read(key: string, type: PrefType): PrefValue | undefined {
    const entry = this.values.get(key);
    if (!entry) return undefined;
    if (entry[0] === type) return entry[1];
    // An integer read as a real number is still the same value.
    if (type === 'double' && entry[0] === 'int') return entry[1];
    return undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  setString(key: string, value: string | null | undefined): Promise<void> {
    return this.write(key, value == null ? undefined : ['string', value]);
  }

  setInt(key: string, value: number | null | undefined): Promise<void> {
    const ok = typeof value === 'number' && Number.isInteger(value);
    return this.write(key, ok ? ['int', value] : undefined);
  }

  setDouble(key: string, value: number | null | undefined): Promise<void> {
    const ok = typeof value === 'number' && Number.isFinite(value);
    return this.write(key, ok ? ['double', value] : undefined);
  }

  setBool(key: string, value: boolean | null | undefined): Promise<void> {
    return this.write(key, typeof value === 'boolean' ? ['bool', value] : undefined);
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  /** Waits until every write started so far is on disk. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private write(key: string, entry: Entry | undefined): Promise<void> {
    if (entry) this.values.set(key, entry);
    else this.values.delete(key);
    const job = this.pending.then(() =>
      entry ? AsyncStorage.setItem(key, JSON.stringify(entry)) : AsyncStorage.removeItem(key),
    );
    this.pending = job.catch(() => console.log(`Preference "${key}" could not be saved.`));
    return this.pending.then(() => undefined);
  }
}

/** The app's one preferences store. */
export const prefs = new PrefsStore();
