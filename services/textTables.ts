// The lookup behind `translate`: the translation tables by language, the
// language in use, and one text with its placeholders filled. A text missing
// from the language's table comes from the fallback table (English); a key
// that no table holds is shown in words ("internal_server_error" → "Internal
// server error"). Tables are flat records of texts without plural forms, so
// this is all the app asks of an internationalisation library, and it stays
// small in the first screen's script.

/** One language's table: translation key → text ("%{name}" marks a placeholder). */
export type TextTable = Record<string, string>;

/** Placeholder values by name, such as `{ app_name: 'Serunda' }`. */
export type Placeholders = Record<string, unknown>;

/** "%{name}" (and "{{name}}", which older texts may hold). */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

/** A key in words: "internal_server_error" → "Internal server error". */
export function keyInWords(key: string): string {
  const words = key.replace(/[._]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * Fills every placeholder of `text` from `values`; one without a value (none
 * given, null or undefined) shows as `[missing "%{name}" value]`, so that
 * the gap is seen rather than read as a sentence.
 */
export function fillPlaceholders(text: string, values: Placeholders = {}): string {
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}

export class TextTables {
  private readonly tables = new Map<string, TextTable>();

  constructor(
    /** The table that every other falls back to. */
    readonly fallback: string,
    /** The language of texts now. */
    public locale: string = fallback,
  ) {}

  /** Adds tables by language; a language's texts join those it already has. */
  store(tables: Record<string, TextTable>): void {
    for (const [code, table] of Object.entries(tables)) {
      this.tables.set(code, { ...this.tables.get(code), ...table });
    }
  }

  /** The text of `key` in the current language (else the fallback's), placeholders filled. */
  t(key: string, values?: Placeholders): string {
    const text = this.lookup(this.locale, key) ?? this.lookup(this.fallback, key);
    return text === undefined ? keyInWords(key) : fillPlaceholders(text, values);
  }

  private lookup(code: string, key: string): string | undefined {
    const table = this.tables.get(code);
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
    const text = table[key];
    return text === undefined || text === null ? undefined : String(text);
  }
}
