import en from './en';
import inTable from './in';
import jp from './jp';
import type { TranslationTable } from './types';

export type { TranslationTable } from './types';
export type { TranslationKey } from './en';
export { en, inTable, jp };

/** The tables by the app's language codes. */
export const translations: Record<'en' | 'in' | 'jp', TranslationTable> = { en, in: inTable, jp };
