export interface Locale {
  /** The phone's locale identifier, such as "id-ID"; "" when it gives none. */
  localeTag(): string;
}
