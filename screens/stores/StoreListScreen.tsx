/*
 * Lists the stores passed in the route and narrows them by a submitted search text. `found` holds
 * the search result and falls back to the full list while it is undefined; an empty result swaps
 * the list for a not-found animation. Choosing a store replaces this screen with the store map, so
 * going back from there skips the list.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { NavBarSearch } from '@/components/bars/NavBarSearch';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { emptyPromoAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { translate } from '@/services/translate';

import { ListStore } from '@/components/stores/ListStore';
import { firstDay, searchStores } from './storeSearch';

/** Every store of the merchant, searchable by name; a row opens the store map. */
export function StoreListScreen({ navigation, route }: RootStackScreenProps<'StoreList'>) {
  // Nothing is loaded here. Without params the list is simply empty, and the not-found view stays
  // away because no search has run.
  const stores = route.params?.storeList ?? [];
  const { selectedStore } = useAppStore();
  // Undefined means that no search applies, an empty array that a search matched nothing. The two
  // must stay apart: with 5 stores, undefined shows all 5, while an empty array shows the
  // not-found view.
  const [found, setFound] = useState<ReturnType<typeof searchStores>>(undefined);
  const searchRef = useRef<TextInput>(null);
  // Follows `stores` directly while no search applies, so a changed route list needs no copying
  // into state.
  const shown = found ?? stores;

  // Searches on submit, not on each keystroke, and always over the full `stores`. A second search
  // is therefore not limited to the matches of the first.
  const header = (
    <NavBarSearch
      navigation={navigation}
      showBackButton
      title={translate('store_list').toUpperCase()}
      placeholder={translate('search_store')}
      isAutoFocus
      searchRef={searchRef}
      onSubmitEditing={(text) => setFound(searchStores(stores, text))}
      testID="storeList.search"
    />
  );

  // The frame's own scrolling is off because the FlatList scrolls itself; inside another vertical
  // scroller it would lose its windowing. The row matching the app's selected store is marked
  // primary, and none is when no store is selected.
  return (
    <PageFrame
      title={translate('store_list').toUpperCase()}
      header={header}
      scroll={false}
      testID="screen-StoreList"
    >
      {found && found.length === 0 ? (
        <View style={styles.empty} testID="storeList.notFound">
          <AnimationPlayer source={emptyPromoAnimation} width={240} height={240} loop />
          <LatoBold style={styles.emptyText}>{translate('search_result_is_not_found')}</LatoBold>
        </View>
      ) : (
        <FlatList
          testID="storeList.list"
          contentContainerStyle={styles.list}
          data={shown}
          keyExtractor={(store) => String(store.id)}
          renderItem={({ item }) => (
            <ListStore
              testID={`storeList.store.${item.id}`}
              isPrimary={item.id === selectedStore?.id}
              title={item.name}
              address={item.address}
              {...firstDay(item)}
              showDivider
              onPress={() => navigation.replace('StoreMaps', { selectedStore: item })}
            />
          )}
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // The rows keep off the screen's edges, as in the store picker's sheet.
  list: { paddingHorizontal: spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyText: { fontSize: textSize.title, lineHeight: 24.8, textAlign: 'center' },
});

export default StoreListScreen;
