import { isRealToken } from '../sessionToken';

// The languages the app stores under KEY_LOCALE: "en", "in" and "jp" as the
// account page writes them, and "id" or "ja" as a phone names them. Nothing
// else is stored or sent: an unknown value reads as English, as its texts do.
const KNOWN_LANGUAGES: readonly string[] = ['en', 'in', 'jp', 'id', 'ja'];

/** The stored language when it is one the app knows, else null. */
export function knownLanguage(value: unknown): string | null {
  return typeof value === 'string' && KNOWN_LANGUAGES.includes(value) ? value : null;
}

/** What a first launch stores for the phone's two letters: "in" for "id", "en" for an unknown one. */
export function storedLanguageFor(phone: string): string {
  if (phone === 'id') return 'in';
  return knownLanguage(phone) ?? 'en';
}

/**
 * The language code the platform expects for a stored language: "id" when
 * none is stored, "en" for a value the app does not know.
 */
export function mapLocale(stored: string | null | undefined): string {
  if (!stored) return 'id';
  const known = knownLanguage(stored);
  if (known === 'in') return 'id';
  if (known === 'jp') return 'ja';
  return known ?? 'en';
}

/** The headers of every REST request, from the stored token and language. */
export function requestHeaders(
  token: string | null | undefined,
  storedLocale: string | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-App-Locale': mapLocale(storedLocale),
  };
  if (isRealToken(token)) headers.Authorization = `Bearer ${token}`;
  return headers;
}
