import { fieldErrors, type ApiErrorEntry } from './apiError';

// Small readers for request bodies. Bodies come from outside: every reader
// copes with any JSON value and reports what is wrong as field errors.

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw fieldErrors([{ title: 'body', message: 'The request body must be a JSON object.' }]);
  }
  return value as Body;
}

/**
 * A table's entry for a key that came from outside, or undefined. Only the
 * table's own entries count, so "__proto__", "constructor" or "valueOf" find nothing.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key))
    return undefined;
  return table[key];
}

/**
 * The JSON types a body field may take: "integer" is a whole number, "number"
 * any finite number, "text" a string, "list" an array, "record" an object,
 * "null" the null value. A field may allow several (`['text', 'null']`).
 */
export type FieldType = 'integer' | 'number' | 'text' | 'boolean' | 'list' | 'record' | 'null';
export type FieldTypes = Record<string, FieldType | readonly FieldType[]>;

const TYPE_CHECKS: Record<FieldType, (value: unknown) => boolean> = {
  integer: (v) => typeof v === 'number' && Number.isSafeInteger(v),
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  boolean: (v) => typeof v === 'boolean',
  list: (v) => Array.isArray(v),
  record: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  null: (v) => v === null,
};

const TYPE_WORDS: Record<FieldType, string> = {
  integer: 'an integer',
  number: 'a number',
  text: 'a string',
  boolean: 'true or false',
  list: 'an array',
  record: 'an object',
  null: 'null',
};

/**
 * The platform's type rules: every field of `types` that the body holds must
 * have one of its types (an absent field is left to the handler's own checks).
 * Wrong types are answered together as field errors; `prefix` names nested
 * records ("items.0.").
 */
export function checkFieldTypes(body: Body, types: FieldTypes, prefix = ''): void {
  const errors: ApiErrorEntry[] = [];
  for (const [field, allowed] of Object.entries(types)) {
    if (ownEntry(body, field) === undefined) continue;
    const kinds: readonly FieldType[] = typeof allowed === 'string' ? [allowed] : allowed;
    if (kinds.some((kind) => TYPE_CHECKS[kind](body[field]))) continue;
    const name = `${prefix}${field}`.replace(/_/g, ' ');
    const words = kinds.map((kind) => TYPE_WORDS[kind]).join(' or ');
    errors.push({ title: name, message: `The ${name} field must be ${words}.` });
  }
  if (errors.length) throw fieldErrors(errors);
}

/** The most characters a text field may hold. */
export type FieldLengths = Record<string, number>;

/** Texts longer than their field allows are answered together as field errors. */
export function checkFieldLengths(body: Body, lengths: FieldLengths): void {
  const errors: ApiErrorEntry[] = [];
  for (const [field, longest] of Object.entries(lengths)) {
    const value = ownEntry(body, field);
    if (typeof value !== 'string' || value.length <= longest) continue;
    const name = field.replace(/_/g, ' ');
    errors.push({
      title: name,
      message: `The ${name} may not be greater than ${longest} characters.`,
    });
  }
  if (errors.length) throw fieldErrors(errors);
}

/** A text value: strings as they are, numbers as decimal text, anything else undefined. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Digits of a phone number or dial code: "+62" → "62", "0812" → "812" (with stripZeros). */
export function digits(value: unknown, stripZeros = false): string | undefined {
  const t = text(value)?.trim().replace(/^\+/, '');
  if (t === undefined || !/^\d+$/.test(t)) return undefined;
  return stripZeros ? t.replace(/^0+/, '') : t;
}

export function idNumber(value: unknown): number | undefined {
  const t = text(value)?.trim();
  if (t === undefined || !/^\d+$/.test(t)) return undefined;
  return Number(t);
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

/** Collects field errors and throws them together. */
export class Checks {
  readonly errors: ApiErrorEntry[] = [];

  add(field: string, message: string): void {
    this.errors.push({ title: field, message });
  }

  required(body: Body, field: string, label = field.replace(/_/g, ' ')): string | undefined {
    const value = text(body[field]);
    if (value === undefined || value.trim() === '') {
      this.add(field, `The ${label} field is required.`);
      return undefined;
    }
    return value;
  }

  done(): void {
    if (this.errors.length) throw fieldErrors(this.errors);
  }
}
