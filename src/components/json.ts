// Strict readers for the service's JSON answers. A key that is absent (or
// null) gives undefined, or the default the caller passes; a key that holds a
// value of another kind throws a MappingError naming the key.

export type Json = Record<string, unknown>;

export class MappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MappingError';
  }
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function wrong(key: string, kind: string): never {
  throw new MappingError(`"${key}" is not ${kind}`);
}

/** A required object. */
export function mapOf(json: Json, key: string): Json {
  const value = json[key];
  if (!isMap(value)) wrong(key, 'an object');
  return value;
}

/** A list; absent gives an empty list. */
export function listOf(json: Json, key: string): unknown[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) wrong(key, 'a list');
  return value;
}

export function text(json: Json, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') wrong(key, 'a text');
  return value;
}

export function int(json: Json, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) wrong(key, 'a whole number');
  return value;
}

export function requiredInt(json: Json, key: string): number {
  const value = int(json, key);
  if (value === undefined) wrong(key, 'a whole number');
  return value;
}

export function bool(json: Json, key: string): boolean | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') wrong(key, 'a flag');
  return value;
}

/** Any JSON number (whole numbers included), as a real number. */
export function real(json: Json, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) wrong(key, 'a number');
  return value;
}

export function requiredReal(json: Json, key: string): number {
  const value = real(json, key);
  if (value === undefined) wrong(key, 'a number');
  return value;
}

/** A decimal number written as text ("2.5", " 3 "); undefined when it is not one. */
export function parseDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** A whole number given as a number or as its decimal text (" 42 ", "-3"); undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

/**
 * The id of a record named from outside (a link, a message, a banner): a whole
 * number from 1 to the largest integer held exactly, as a number or its
 * decimal text; undefined otherwise.
 */
export function recordId(value: unknown): number | undefined {
  if (typeof value === 'string' && !/^\s*\+?\d+\s*$/.test(value)) return undefined;
  const id = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 1 ? id : undefined;
}

/** A required number sent either as a JSON number or as a text holding one. */
export function requiredNumeric(json: Json, key: string): number {
  const value = parseDecimal(json[key]);
  if (value === undefined) wrong(key, 'a number');
  return value;
}

/**
 * Maps every element of a list; an element that cannot be mapped is left out
 * with one console line, and the rest is kept.
 */
export function mapEach<T>(list: unknown[], what: string, mapOne: (element: Json) => T): T[] {
  const out: T[] = [];
  list.forEach((element, index) => {
    try {
      if (!isMap(element)) throw new MappingError('not an object');
      out.push(mapOne(element));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      console.log(`Skipped ${what} ${index + 1}: ${reason}.`);
    }
  });
  return out;
}
