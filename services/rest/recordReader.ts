// Reads the platform's records into the types the pages draw, where they enter
// the app. A field of the wrong type never reaches a page: a text that is not
// text becomes empty text, a number that is not a number 0, a list that is not
// a list an empty list, a record that is not a record its stand-in, and a list
// entry that is not a record is left out. Each such field is logged once per
// launch (by its place, never by its value). Fields that a shape does not name
// pass unchanged; an absent field stays absent.
//
//   const NEWS: Shape = { title: text, image: picture, content: text };
//   return readEnvelope(await get(path), listOf(NEWS), 'news');
import { log } from '../log';

import type { ApiEnvelope } from '../types';

/** Reads one value; `at` names its place for the log ("news[].title"). */
export type Reader<T = unknown> = (value: unknown, at: string) => T;

/** The readers of the fields of a record that matter; other fields pass unchanged. */
export type Shape = Record<string, Reader>;

const told = new Set<string>();

function tell(at: string, wanted: string, value: unknown): void {
  if (told.has(at)) return;
  if (told.size < 500) told.add(at);
  const got = Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;
  log.warn(`platform record: ${at} is not ${wanted} but ${got}; read as empty`);
}

const absent = (value: unknown) => value === undefined;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text; a number becomes its decimal text; null and anything else empty text. */
export const text: Reader<string> = (value, at) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (!absent(value) && value !== null) tell(at, 'text', value);
  return '';
};

/** Text that may be missing: null and absence stay as they are. */
export const maybeText: Reader<string | null | undefined> = (value, at) =>
  value === null || absent(value) ? (value as null | undefined) : text(value, at);

/**
 * A date sent as text, kept only when `readable` takes it: a number, or a text
 * in another form, becomes empty text, so that nothing unreadable is drawn.
 */
export function dateText(readable: (value: string) => boolean): Reader<string> {
  return (value, at) => {
    if (typeof value === 'string' && (value === '' || readable(value))) return value;
    if (!absent(value) && value !== null) tell(at, 'a date', value);
    return '';
  };
}

/** A number; the text of a number becomes that number; anything else 0. */
export const num: Reader<number> = (value, at) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  if (!absent(value) && value !== null) tell(at, 'a number', value);
  return 0;
};

/** A number that may be missing: null and absence stay as they are. */
export const maybeNum: Reader<number | null | undefined> = (value, at) =>
  value === null || absent(value) ? (value as null | undefined) : num(value, at);

/** A record read by its shape; anything but a record becomes `fallback` (null unless given). */
export function record<T>(shape: Shape, fallback: T | null = null): Reader<T | null> {
  return (value, at) => {
    if (!isRecord(value)) {
      if (absent(value)) return value as never;
      if (value !== null) tell(at, 'a record', value);
      return fallback;
    }
    const out: Record<string, unknown> = { ...value };
    for (const [field, read] of Object.entries(shape)) {
      if (field in value) out[field] = read(value[field], `${at}.${field}`);
    }
    return out as T;
  };
}

/** A list read entry by entry; anything but a list is empty, and entries that read as null go. */
export function listOf<T>(item: Reader<T | null>): Reader<T[]> {
  return (value, at) => {
    if (!Array.isArray(value)) {
      if (!absent(value) && value !== null) tell(at, 'a list', value);
      return [];
    }
    const out: T[] = [];
    for (const entry of value) {
      const read = item(entry, `${at}[]`);
      if (read !== null && read !== undefined) out.push(read);
    }
    return out;
  };
}

/** A list of records of one shape. */
export const recordsOf = <T>(shape: Shape): Reader<T[]> => listOf<T>(strictRecord<T>(shape));

function strictRecord<T>(shape: Shape): Reader<T | null> {
  const read = record<T>(shape);
  return (value, at) => {
    if (!isRecord(value)) {
      tell(at, 'a record', value);
      return null;
    }
    return read(value, at);
  };
}

/**
 * The envelope with its `data` read; a missing reply (quiet mode) stays missing.
 * A single record that is not one reads as null, which callers take as no record.
 */
export function readEnvelope<T>(
  reply: ApiEnvelope<unknown>,
  read: Reader<T | null>,
  at: string,
): ApiEnvelope<T>;
export function readEnvelope<T>(
  reply: ApiEnvelope<unknown> | undefined,
  read: Reader<T | null>,
  at: string,
): ApiEnvelope<T> | undefined;
export function readEnvelope<T>(
  reply: ApiEnvelope<unknown> | undefined,
  read: Reader<T | null>,
  at: string,
): ApiEnvelope<T> | undefined {
  if (!isRecord(reply)) return reply;
  return { ...reply, data: read(reply.data, at) as T };
}

/** Forgets which places were logged (tests). */
export function resetRecordLog(): void {
  told.clear();
}
