/*
 * Shows the saved addresses and opens the form, with the tapped address from a row or with none
 * from the footer row. The rows come from `usePagedList`, whose query holds a counter that goes up
 * whenever the route receives a new params object. While the list loads, the rows are emptied and
 * a shimmer stands in the header; the footer row stays usable throughout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerAddressItem } from '@/components/shimmer/ShimmerAddressItem';
import { LatoBold, LatoRegular, colors, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { usePagedList } from '@/services/helpers';
import { translate } from '@/services/translate';
import type { Address } from '@/services/types';
import { getUserAddress } from '@/services/userService';

// The platform gives the whole book in one reply.
const loadBook = () => getUserAddress();

/** The customer's saved addresses, and the way to add one. */
export function AddressListScreen({ navigation, route }: RootStackScreenProps<'AddressList'>) {
  const primary = getConfig().color.primaryColor;
  // Every new parameter record (a save or delete in the form) loads the book again.
  const [reload, setReload] = useState(0);
  // Begins with the opening params, so the effect's first run finds no change and the counter
  // stays at 0 until the route really gets new ones.
  const seen = useRef(route.params);
  useEffect(() => {
    // Compares objects, not content: two separate `{ param: '' }` records count as different,
    // which is how the form's return is noticed although it sends the same content each time.
    if (seen.current === route.params) return;
    // Remembered before counting, so one params object raises the counter only once.
    seen.current = route.params;
    // The updater form works from the latest count, so the effect needs no dependency on `reload`.
    setReload((n) => n + 1);
  }, [route.params]);
  // `loadBook` takes no arguments, so the counter never reaches the service. It is there to change
  // the query: after one return from the form `{ reload: 0 }` becomes `{ reload: 1 }`. `loadBook`
  // sits outside the component and so keeps one identity over all renders.
  const book = usePagedList<{ reload: number }, Address>(loadBook, { reload });

  // Used as the list's footer, so it also shows under an empty book, where it is the way to the
  // first address. The undefined `userAddress` makes the form open for adding instead of editing.
  const addRow = (
    <Pressable
      testID="addressList.add"
      accessibilityRole="button"
      style={styles.addRow}
      onPress={() => navigation.navigate('AddressForm', { userAddress: undefined })}
    >
      <View style={styles.grow}>
        <LatoRegular>{translate('address')}</LatoRegular>
        <LatoRegular style={styles.second}>{translate('label_title')}</LatoRegular>
      </View>
      <LatoBold style={{ color: primary }}>{translate('add_address')}</LatoBold>
      <Ionicons aria-hidden name="add-circle-outline" size={22} color={primary} />
    </Pressable>
  );

  return (
    <PageFrame
      title={translate('saved_addresses')}
      navigation={navigation}
      scroll={false}
      testID="screen-AddressList"
    >
      <FlatList
        testID="addressList.list"
        data={book.loading ? [] : book.items}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={book.loading ? <ShimmerAddressItem /> : null}
        ListFooterComponent={addRow}
        renderItem={({ item }) => (
          <Pressable
            testID={`addressList.row.${item.id}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('AddressForm', { userAddress: item })}
          >
            <View style={styles.grow}>
              <LatoRegular style={styles.address}>{item.address}</LatoRegular>
              <View style={styles.titleRow}>
                <LatoRegular style={styles.second}>{item.title}</LatoRegular>
                {item.main_address ? (
                  <LatoBold testID={`addressList.main.${item.id}`} style={{ color: primary }}>
                    {translate('main_address')}
                  </LatoBold>
                ) : null}
              </View>
            </View>
            <Ionicons aria-hidden name="chevron-forward" size={20} color={palette.grey} />
          </Pressable>
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  grow: { flex: 1, gap: spacing.xxs },
  address: { color: colors.black },
  titleRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  second: { color: palette.grey },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
});

export default AddressListScreen;
