// What every procedure handler shares: its signature, its two kinds of outcome and
// tolerant readers for request values. The app sends ids as numbers in some places
// and as decimal text in others, so the readers accept both; a value of the wrong
// kind is refused with an ExceptionMsg naming the key.

import type { Json } from '../shapes';
import type { Store } from '../store';

export type Body = Record<string, unknown>;

export type Outcome = { result: Json } | { error: string; banResult?: string };

export type Handler = (body: Body, store: Store) => Outcome;

export function ok(result: Json): Outcome {
  return { result };
}

export function fail(error: string, banResult?: string): Outcome {
  return banResult === undefined ? { error } : { error, banResult };
}

/** A request the service refuses; the dispatcher turns it into an ExceptionMsg. */
export class RequestError extends Error {}

function invalid(key: string): RequestError {
  return new RequestError(`Invalid value for ${key}`);
}

const INTEGER_TEXT = /^-?\d+$/;
const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/** A whole number given as a number or as its decimal text; absent or null gives undefined. */
export function readInt(body: Body, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return Number(value.trim());
  throw invalid(key);
}

export function requireInt(body: Body, key: string): number {
  const value = readInt(body, key);
  if (value === undefined) throw new RequestError(`Missing ${key}`);
  return value;
}

/** A number or numeric text; absent or null gives undefined. */
export function readNumber(body: Body, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  throw invalid(key);
}

export function readText(body: Body, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw invalid(key);
}

/**
 * A list of ids, each a number or decimal text. Empty texts are skipped (list pages
 * send [""] when they have no cuisine); an absent list is empty.
 */
export function readIdList(body: Body, key: string): number[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalid(key);
  const ids: number[] = [];
  for (const item of value) {
    if (typeof item === 'string' && item.trim() === '') continue;
    if (typeof item === 'number' && Number.isInteger(item)) ids.push(item);
    else if (typeof item === 'string' && INTEGER_TEXT.test(item.trim())) ids.push(Number(item.trim()));
    else throw invalid(key);
  }
  return ids;
}

/** A single filter code: "" and "0" (a removed choice) both mean no filter, given as 0. */
export function readCode(body: Body, key: string): number {
  const value = body[key];
  if (typeof value === 'string' && value.trim() === '') return 0;
  return readInt(body, key) ?? 0;
}

/** The common position keys; both absent or both zero mean "unknown". */
export function readViewer(body: Body): { customerId?: number; latitude?: number; longitude?: number } {
  const customerId = readInt(body, 'CUSTOMER_ID');
  return {
    customerId: customerId === 0 ? undefined : customerId,
    latitude: readNumber(body, 'LATITUDE'),
    longitude: readNumber(body, 'LONGITUDE'),
  };
}
