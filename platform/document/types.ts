/** The page that holds the app, where there is one (the web build); nothing on the phone. */
export interface AppDocument {
  /** Names the language of the app's texts, a BCP 47 code such as "id". */
  setLanguage(code: string): void;
  /** Names the page now shown. */
  setTitle(title: string): void;
  /**
   * Moves the keyboard's focus to the first control inside `container` (a
   * view's node), unless the focus is in it already: a dialog whose content was
   * replaced keeps the focus in it.
   */
  focusInside(container: unknown): void;
}
