/*
 * Lists a store's promotions and narrows them by code. The paged-list hook calls `load` for each
 * page, and the page count from the first reply is handed to the later requests. What the list
 * draws is chosen from three sources: placeholder rows before the first reply, search matches
 * while a search is active, and otherwise the loaded items. A row leads to the promotion's detail
 * or straight to the order confirmation, and whether applying is offered comes from the route.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type TextInput } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { NavBarSearch } from '@/components/bars/NavBarSearch';
import { PageFrame } from '@/components/layout/PageFrame';
import { dummyData } from '@/components/shimmer/dummyData';
import { ShimmerNews } from '@/components/shimmer/ShimmerNews';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { emptyPromoAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { usePagedList } from '@/services/helpers/usePagedList';
import { translate } from '@/services/translate';

import type { Promotion } from './catalogTypes';
import { ListVoucher } from './components/ListVoucher';
import { refreshWhenOnline, useEveryPage } from './listRefresh';
import { voucherOf } from './productDetail';
import { getAllPromo } from './promotionService';
import { filterByCode } from './promotionText';

/** Every promotion of the selected store, page by page, searchable by its code. */
export function PromotionListScreen({ navigation, route }: RootStackScreenProps<'PromotionList'>) {
  // The parameters may be absent altogether; anything but an explicit true hides the apply button
  // here and on the detail page.
  const showApplyBtn = route.params?.showApplyBtn === true;
  const { selectedStore } = useAppStore();
  const storeId = selectedStore?.id;
  const searchRef = useRef<TextInput>(null);
  // A ref rather than a state: `load` reads the current count when it is called, can keep one
  // identity, and causes no drawing by changing it.
  const lastPage = useRef(1);
  // Null means that nothing has been searched yet. Submitting an empty text stores an entry too,
  // but it counts as no search and brings the full list back.
  const [search, setSearch] = useState<{ text: string; result: Promotion[] } | null>(null);

  // The store comes in through `query`, so the function needs no dependencies and the paged list
  // gets the same loader at every drawing.
  const load = useCallback(async (query: { store: number }, page: number) => {
    const reply = await getAllPromo({ page, lastPage: lastPage.current, store: query.store });
    // Only the first page sets the count. If its reply says 4, pages 2 and onward are requested
    // with `lastPage` 4; a missing or zero count leaves the former value.
    if (page === 1 && reply?.meta?.last_page) lastPage.current = reply.meta.last_page;
    return reply;
  }, []);
  // Zero stands for a store not yet known. The update below runs during drawing, which React
  // allows for a component's own state as long as it is conditional: once the store is set the
  // test fails, so it cannot repeat, and a later change of the selected store leaves this list as
  // it is.
  const [query, setQuery] = useState({ store: storeId ?? 0 });
  // The store is taken once, when it is first known.
  if (!query.store && storeId) setQuery({ store: storeId });
  // Disabled while the store is 0, so no request goes out for a store that isn't known.
  const list = usePagedList(load, query, { enabled: !!query.store });

  useEveryPage(list);

  const onSearch = (text: string) => setSearch({ text, result: filterByCode(list.items, text) });

  // Page 0 is read as no reply yet.
  const replied = list.page >= 1;
  const searching = search !== null && search.text !== '';
  // A list that replied with nothing is empty with or without a search. A search without matches
  // counts only when no page is loading, so the empty picture doesn't flash up while more items
  // may still come.
  const empty =
    (replied && list.items.length === 0) ||
    (searching && !list.loading && search.result.length === 0);
  // The placeholder test comes first, so a search submitted before the first reply still shows
  // shimmers. `renderItem` relies on the same `replied` flag: its casts to `Promotion` hold
  // because placeholder rows are used exactly while that flag is false.
  const rows: readonly (Promotion | (typeof dummyData)[number])[] = !replied
    ? dummyData
    : searching
      ? search.result
      : list.items;

  // `push` adds a fresh screen each time, which the detail page needs because it keeps the
  // parameters it was first opened with. The store sent along is the one this list was loaded for.
  const openDetail = (promotion: Promotion) =>
    navigation.push('PromotionDetail', {
      voucherId: promotion.id,
      store: query.store,
      showApplyButton: showApplyBtn,
    });
  const apply = (promotion: Promotion) =>
    navigation.navigate('OrderConfirmation', { voucher: voucherOf(promotion, promotion.id) });

  return (
    <PageFrame
      title={translate('promotion')}
      scroll={false}
      testID="screen-PromotionList"
      header={
        <NavBarSearch
          navigation={navigation}
          showBackButton
          title={translate('promotion').toUpperCase()}
          placeholder={translate('find_promotion_code')}
          onSubmitEditing={onSearch}
          searchRef={searchRef}
        />
      }
    >
      {empty ? (
        <View style={styles.empty} testID="promotionList.empty">
          <AnimationPlayer source={emptyPromoAnimation} width={300} height={300} />
          <LatoBold style={styles.emptyText}>{translate('empty_search_promo')}</LatoBold>
        </View>
      ) : (
        <FlatList
          testID="promotionList"
          data={rows}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          refreshing={list.refreshing}
          onRefresh={() => void refreshWhenOnline(list.refresh)}
          onEndReached={list.loadMore}
          onEndReachedThreshold={100}
          ListFooterComponent={<View style={{ height: 20 }} />}
          renderItem={({ item: row }) =>
            replied ? (
              <ListVoucher
                testID={`promotion-${row.id}`}
                item={row as Promotion}
                showApplyButton={showApplyBtn}
                onPress={() => openDetail(row as Promotion)}
                onApply={() => apply(row as Promotion)}
              />
            ) : (
              <ShimmerNews />
            )
          }
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: textSize.title, lineHeight: 25, textAlign: 'center' },
});

export default PromotionListScreen;
