/*
 * Checks the store search by name and the hours summary for a store that has none.
 */
import type { Store } from '@/services/types';

import { firstDay, searchStores } from '../storeSearch';

import { STORES } from './support/stores';

const named = (names: string[]) =>
  names.map((name, index) => ({ ...STORES[0], id: index + 1, name }) as Store);

describe('the store search', () => {
  const stores = named(['North Park', 'Parkside', 'Park Lane']);
  // Case is ignored but spaces count: ' Park' needs a space before the word, so 'Parkside' and
  // 'Park Lane' don't match.
  it.each([
    ['PARK', ['North Park', 'Parkside', 'Park Lane']],
    ['side', ['Parkside']],
    [' Park', ['North Park']],
    ['Park ', ['Park Lane']],
    ['harbour', []],
  ])('%p finds %p', (term, names) => {
    expect(searchStores(stores, term)!.map((s) => s.name)).toEqual(names);
  });

  it('shows every store for an empty term, and a store without hours as closed', () => {
    // Undefined means no filter at all, unlike the empty list for a term without matches.
    expect(searchStores(stores, '')).toBeUndefined();
    expect(firstDay({ ...stores[0], working_hours: [] })).toEqual({
      workingHour: '',
      isOpen: false,
    });
  });
});
