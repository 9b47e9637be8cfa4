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
