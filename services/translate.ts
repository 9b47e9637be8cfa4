import { en, loadTable, type TableLanguage, type TranslationKey } from '@/config/translations';
import { appDocument } from '@/platform/document';
import { withinTime } from '@/services/helpers/timeLimit';
import { log } from '@/services/log';
import { TextTables, keyInWords, type Placeholders, type TextTable } from '@/services/textTables';

export type { TableLanguage, TranslationKey } from '@/config/translations';

/** One language's table: translation key → text ("%{name}" marks a placeholder). */
export type TranslationTable = TextTable;

/** Placeholder values by name, such as `{ app_name: 'Serunda' }`. */
export type TranslateOptions = Placeholders;

/**
 * The app's texts by language. Texts missing from the chosen language's table
 * come from the English table; a key that no table holds is shown in words
 * ("internal_server_error" → "Internal server error"). English is there from
 * the start.
 */
export const i18n = new TextTables('en');
i18n.store({ en });

const cache = new Map<string, string>();

function cacheKeyOf(key: string, options?: TranslateOptions | null): string {
  if (!options) return key;
  return key + JSON.stringify(options);
}

/**
 * The text of `key` in the current language with its placeholders filled from
 * `options`. Only keys of the English table are taken, so a misspelt key fails
 * `tsc`. Each text is kept for the rest of the run: the language only changes
 * through a restart of the app.
 */
export function translate(key: TranslationKey, options?: TranslateOptions | null): string {
  const cacheKey = cacheKeyOf(key, options);
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = i18n.t(key, options || undefined);
  cache.set(cacheKey, text);
  return text;
}

/** Whether `text` is a translation key (the English table holds every key). */
export function isTranslationKey(text: string): text is TranslationKey {
  return Object.prototype.hasOwnProperty.call(en, text);
}

/**
 * The text of a name from the platform that doubles as a translation key (an
 * order type, a payment kind, their "_desc" lines); a name that is no key is
 * shown in words.
 */
export function translateName(name: string): string {
  return isTranslationKey(name) ? translate(name) : keyInWords(name);
}

/** Installs translation tables by language ("en", "in", "jp"), beside any installed before. */
export function installTranslations(tables: Record<string, TranslationTable>): void {
  i18n.store(tables);
}

const loading = new Map<TableLanguage, Promise<void>>();

/**
 * Loads and installs the app's table of a language, once; English is always
 * there. A table that cannot be loaded rejects, and is asked for again on the
 * next call.
 */
export function loadTranslations(code: TableLanguage): Promise<void> {
  if (code === 'en') return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = loadTable(code).then(
      (table) => installTranslations({ [code]: table }),
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Loads the table of `code` and makes it the language of texts. A table that
 * cannot be loaded in `limitMs` leaves the texts in English (logged): the app
 * goes on rather than wait. Resolves with the language set.
 */
export async function chooseTranslations(
  code: TableLanguage,
  limitMs: number = TABLE_WAIT_MS,
): Promise<TableLanguage> {
  let language = code;
  try {
    await withinTime(
      loadTranslations(code),
      limitMs,
      () => new Error(`the table took over ${limitMs} ms`),
    );
  } catch (error) {
    log.warn(`the "${code}" texts could not be loaded; showing English`, error);
    language = 'en';
  }
  setTranslationLanguage(language);
  return language;
}

/** How long the start waits for the table of the stored language. */
export const TABLE_WAIT_MS = 5000;

/** The standard language code of a table key: "in" is Indonesian ("id"), "jp" Japanese ("ja"). */
export function documentLanguageOf(code: string): string {
  if (code === 'in') return 'id';
  if (code === 'jp') return 'ja';
  return code;
}

/**
 * Sets the language of texts: a table key, "en", "in" or "jp". The page that
 * holds the app (the web build) names the same language, so that screen
 * readers read the texts in it.
 */
export function setTranslationLanguage(code: string): void {
  i18n.locale = code;
  appDocument.setLanguage(documentLanguageOf(code));
}

/** The language of texts now in use. */
export function translationLanguage(): string {
  return i18n.locale;
}

/** Forgets every remembered text (tests, and a language change without a restart). */
export function clearTranslateCache(): void {
  cache.clear();
}
