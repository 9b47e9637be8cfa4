import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

export interface StoreHeaderProps {
  store?: Store;
  isMultiStore: boolean;
  onPressStore: () => void;
  onPressFavorite: () => void;
}

/** The home page's header: the selected store (a press changes it) and the favourites pill. */
export function StoreHeader({
  store,
  isMultiStore,
  onPressStore,
  onPressFavorite,
}: StoreHeaderProps) {
  const { color, mainConfig } = getConfig();
  const label = translate(mainConfig.simpleApp ? 'outlet' : 'store');
  return (
    <View style={styles.header}>
      <Pressable
        testID="home.store"
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${store?.name ?? ''}`}
        onPress={onPressStore}
        style={styles.store}
      >
        <LatoRegular style={styles.label}>{label}</LatoRegular>
        <View style={styles.nameRow}>
          <Ionicons name="storefront" size={18} color={color.primaryColor} />
          {store ? (
            <LatoBold style={styles.name} numOfLines={1} testID="home.store.name">
              {store.name}
            </LatoBold>
          ) : (
            <ShimmerPlaceholder width={140} style={styles.nameShimmer} />
          )}
          {isMultiStore ? (
            <Ionicons
              name="chevron-down"
              size={18}
              color={color.primaryColor}
              testID="home.store.more"
            />
          ) : null}
        </View>
      </Pressable>
      {mainConfig.simpleApp ? null : (
        <Pressable
          testID="home.favorite"
          accessibilityRole="button"
          onPress={onPressFavorite}
          style={[styles.pill, { backgroundColor: palette.divider }]}
        >
          <Ionicons name="heart" size={16} color={color.priceColor} />
          <LatoBold style={[styles.pillText, { color: color.priceColor }]}>
            {translate('favorite').toUpperCase()}
          </LatoBold>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  store: { flex: 1, marginRight: 12 },
  label: { fontSize: 12, lineHeight: 15, color: palette.grey },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  name: { fontSize: 16, lineHeight: 20, marginHorizontal: 6, flexShrink: 1 },
  nameShimmer: { marginHorizontal: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  pillText: { marginLeft: 4, fontSize: 12, lineHeight: 15 },
});
