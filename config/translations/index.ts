import en from './en';
import type { TranslationTable } from './types';

export type { TranslationTable } from './types';
export type { TranslationKey } from './en';
export { en };

/** The app's language codes, one per table. */
export type TableLanguage = 'en' | 'in' | 'jp';

/**
 * The table of a language. English is part of the app from the start (the
 * texts that another table lacks come from it); the others load when their
 * language is the one in use, on the web each as a chunk of its own.
 */
export function loadTable(code: TableLanguage): Promise<TranslationTable> {
  switch (code) {
    case 'in':
      return import('./in').then((module) => module.default);
    case 'jp':
      return import('./jp').then((module) => module.default);
    default:
      return Promise.resolve(en);
  }
}
