import { isRealToken } from '../sessionToken';

/** The language code the platform expects for a stored language ("id" when none is stored). */
export function mapLocale(stored: string | null | undefined): string {
  if (!stored) return 'id';
  if (stored === 'in') return 'id';
  if (stored === 'jp') return 'ja';
  return stored;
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
