import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { saveLocalCategory } from '@/services/localStore';
import { log } from '@/services/log';

import { getCategoriesApi } from './catalogService';
import type { Category } from './catalogTypes';
import { chipsFor, chooseCategory } from './categoryChips';

/**
 * The catalogue's categories and chip row: loading them (with the stored copy
 * under the selected store's id), and choosing one, by a chip or by the route.
 */
export function useCatalogueCategories(all: Category, copyStoreId: number) {
  const [categories, setCategories] = useState<Category[] | undefined>(undefined);
  const [chips, setChips] = useState<Category[]>([]);
  const [active, setActive] = useState<Category>(all);
  const chipRef = useRef<ScrollView>(null);
  // What the steps read between drawings (a route step right after a load).
  const known = useRef<{ categories: Category[] | undefined; active: Category }>({
    categories: undefined,
    active: all,
  });

  const apply = useCallback((next: { active: Category; chips: Category[] }) => {
    known.current.active = next.active;
    setActive(next.active);
    setChips(next.chips);
  }, []);

  /** Chooses X; `productsShown` decides whether All chosen again changes anything. */
  const choose = useCallback(
    (x: Category, productsShown: boolean) => {
      const now = known.current;
      const result = chooseCategory(all, now.categories ?? [], now.active, x, productsShown);
      if (!result) return;
      apply(result);
      chipRef.current?.scrollTo({ x: 0, animated: true });
    },
    [all, apply],
  );

  /** Loads the categories, then chooses `wanted`; a failure changes nothing. */
  const load = useCallback(
    async (wanted: Category) => {
      try {
        const reply = await getCategoriesApi();
        const found = Array.isArray(reply?.data) ? reply.data : [];
        known.current.categories = found;
        setCategories(found);
        setChips(chipsFor(all, found));
        void saveLocalCategory(found, copyStoreId).catch((error) =>
          log.warn('catalogue: category copy failed', error),
        );
        if (wanted.id === 0) apply({ active: all, chips: chipsFor(all, found) });
        else {
          const result = chooseCategory(all, found, all, wanted, false);
          if (result) apply(result);
        }
      } catch (error) {
        log.warn('catalogue: categories failed', error);
      }
    },
    [all, apply, copyStoreId],
  );

  const loaded = useCallback(() => !!known.current.categories?.length, []);

  return { categories, chips, active, chipRef, choose, load, loaded };
}
