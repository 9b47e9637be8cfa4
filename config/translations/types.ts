/** One language's table: translation key → text ("%{name}" marks a placeholder). */
export type TranslationTable = Record<string, string>;
