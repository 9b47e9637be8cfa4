/** What a row of the account menu does when pressed. */
export type AccountMenuAction =
  | 'addresses'
  | 'stores'
  | 'about'
  | 'contact'
  | 'terms'
  | 'privacy'
  | 'rate'
  | 'language'
  | 'notification'
  | 'delete';

/** The translation keys of the rows' titles. */
export type AccountMenuTitle =
  | 'saved_addresses'
  | 'our_store'
  | 'our_outlet'
  | 'about_us'
  | 'contact_us'
  | 'term_of_service'
  | 'privacy_policy'
  | 'rate_us'
  | 'change_language'
  | 'set_notification'
  | 'delete_account';

/**
 * The id is unique within one resulting list but not in the source table, where both store rows
 * carry 1.
 */
export interface AccountMenuRow {
  id: number;
  title: AccountMenuTitle;
  action: AccountMenuAction;
}

/**
 * The order here is the order on screen. The standard and simple flags choose the app variant, and
 * guests tells whether a row remains without a sign-in. The two store rows share an action and
 * have opposite variant flags, so a list holds exactly one of them; setting both flags on both
 * rows would put id 1 in a list twice.
 */
const ROWS: (AccountMenuRow & { standard: boolean; simple: boolean; guests: boolean })[] = [
  {
    id: 0,
    title: 'saved_addresses',
    action: 'addresses',
    standard: true,
    simple: false,
    guests: false,
  },
  { id: 1, title: 'our_store', action: 'stores', standard: true, simple: false, guests: true },
  { id: 1, title: 'our_outlet', action: 'stores', standard: false, simple: true, guests: true },
  { id: 2, title: 'about_us', action: 'about', standard: true, simple: true, guests: true },
  { id: 3, title: 'contact_us', action: 'contact', standard: true, simple: true, guests: true },
  { id: 4, title: 'term_of_service', action: 'terms', standard: true, simple: true, guests: true },
  { id: 5, title: 'privacy_policy', action: 'privacy', standard: true, simple: true, guests: true },
  { id: 6, title: 'rate_us', action: 'rate', standard: true, simple: true, guests: true },
  {
    id: 7,
    title: 'change_language',
    action: 'language',
    standard: true,
    simple: true,
    guests: true,
  },
  {
    id: 8,
    title: 'set_notification',
    action: 'notification',
    standard: true,
    simple: true,
    guests: false,
  },
  { id: 9, title: 'delete_account', action: 'delete', standard: true, simple: true, guests: false },
];

/** The rows of the account menu, in order: the variant's list, shortened for a guest. */
export function accountMenuRows(simpleApp: boolean, loggedIn: boolean): AccountMenuRow[] {
  // The variant is chosen first, then rows closed to guests are dropped. The standard app shows
  // ten rows when signed in and seven to a guest, who loses ids 0, 8 and 9; the simple app goes
  // from nine to seven. The final map copies three fields, so the flags don't reach the caller and
  // the table's own objects are not handed out.
  return ROWS.filter((row) => (simpleApp ? row.simple : row.standard))
    .filter((row) => loggedIn || row.guests)
    .map(({ id, title, action }) => ({ id, title, action }));
}

/** The information page that a menu action opens, if it opens one. */
export const WEB_PAGE_OF: Partial<Record<AccountMenuAction, string>> = {
  about: 'page_about_us',
  terms: 'page_terms',
  privacy: 'page_privacy',
};
