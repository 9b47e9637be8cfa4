import dayjs from 'dayjs';

import { getConfig } from '@/config';
import { locale } from '@/platform/locale';
import { storage } from '@/platform/storage';
import { withinTime } from '@/services/helpers/timeLimit';
import { platformLanguage, type TopicLanguage } from '@/services/pushTopics';
import { knownLanguage, storedLanguageFor } from '@/services/rest/headers';
import { KEY_LOCALE } from '@/services/storageKeys';
import { chooseTranslations } from '@/services/translate';
import { log } from '@/services/log';

export type TextLanguage = 'en' | 'in' | 'jp';
export type DateLocale = TopicLanguage;
export type { TopicLanguage };

const isIndonesian = (code: string) => code === 'id' || code === 'in';
const isJapanese = (code: string) => code === 'ja' || code === 'jp';

/** The translation table for a language code. */
export function textLanguageFor(code: string, japaneseOn: boolean): TextLanguage {
  if (isIndonesian(code)) return 'in';
  if (isJapanese(code)) return japaneseOn ? 'jp' : 'en';
  return 'en';
}

/** The date library's locale for a language code; it follows the code alone. */
export function dateLocaleFor(code: string): DateLocale {
  return platformLanguage(code);
}

/** The broadcast topic's language, from the stored language alone. */
export function topicLanguageFor(stored: string | null | undefined): TopicLanguage {
  return dateLocaleFor(stored ?? '');
}

/** The phone's two-letter language; "en" when the phone gives none. */
export function phoneLanguage(): string {
  const tag = locale.localeTag();
  return tag ? tag.slice(0, 2).toLowerCase() : 'en';
}

/**
 * The date library's texts of a language other than English, loaded when that
 * language is the one in use (on the web each is a chunk of its own).
 */
const dateTables: Record<DateLocale, (() => Promise<unknown>) | null> = {
  en: null,
  id: () => import('dayjs/locale/id'),
  ja: () => import('dayjs/locale/ja'),
};

/** How long the start waits for the dates' texts of the language in use. */
const DATE_TABLE_WAIT_MS = 5000;

/**
 * Sets the date library's locale from a language code, once its texts are
 * in; texts that cannot be loaded in time leave the dates in English (logged).
 */
export async function setMoment(code: string): Promise<void> {
  const date = dateLocaleFor(code);
  try {
    await withinTime(
      Promise.resolve(dateTables[date]?.()),
      DATE_TABLE_WAIT_MS,
      () => new Error(`the date texts took over ${DATE_TABLE_WAIT_MS} ms`),
    );
    dayjs.locale(date);
  } catch (error) {
    log.warn(`the "${date}" date texts could not be loaded; dates in English`, error);
    dayjs.locale('en');
  }
}

/**
 * Sets the language of texts and dates from the stored language, or from the
 * phone's, which it then stores ("id" stored as "in"). The texts' table loads
 * first (English is always there; another table arrives on its own on the
 * web), so that the app draws no text before its language is set; a table
 * that cannot be loaded leaves English. Resolves once texts can be drawn,
 * with the language that was stored before the set-up (null when none was,
 * or when it could not be read), so that the caller need not read it again.
 */
export function setI18nConfig(): Promise<string | null> {
  const japaneseOn = !!getConfig().mainConfig.enableJapaneseTranslation;
  const phone = phoneLanguage();
  let found: string | null = null;
  return storage
    .getItem(KEY_LOCALE)
    .then(async (raw) => {
      // A value the app does not know counts as none: the phone's language replaces it.
      const stored = knownLanguage(raw);
      if (raw && !stored) log.info('the stored language is not known; taking the phone language');
      const code = stored ?? phone;
      found = stored;
      const dates = setMoment(code);
      const texts = chooseTranslations(textLanguageFor(code, japaneseOn));
      try {
        if (!stored) await storage.setItem(KEY_LOCALE, storedLanguageFor(phone));
      } finally {
        await Promise.all([texts, dates]);
      }
    })
    .catch((error) => log.warn('language set-up failed', error))
    .then(() => found);
}
