import schemes from './linkSchemes.json';

// The one list of the link schemes that the app opens outside itself. The
// phone answers "can open" only for the schemes that the build declares
// (iOS `LSApplicationQueriesSchemes`, Android `<queries>`): app.config.ts
// declares each one of this list, and the link helpers open no other.

export type LinkSchemeName = keyof typeof schemes;

/** The schemes by their use: `LINK_SCHEMES.dial` is "tel". */
export const LINK_SCHEMES: Readonly<Record<LinkSchemeName, string>> = schemes;

/** The web's schemes: every phone can ask about these without declaring them on iOS. */
export const WEB_SCHEMES: readonly string[] = [schemes.web, schemes.webCleartext];

/** The scheme of an address, in small letters ("tel" of "TEL:+62…"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether the build declares the address's scheme. */
export function isDeclaredScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && Object.values(LINK_SCHEMES).includes(scheme);
}
