/*
 * Draws the home header purely from its props and the configuration, holding no state and handing
 * both presses to the caller. The simple app changes two things: the wording above the store's
 * name and the presence of the favourites pill.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

export interface StoreHeaderProps {
  /**
   * While absent, a shimmer takes the place of the name and the spoken label ends after the colon.
   */
  store?: Store;
  /**
   * Adds the chevron and nothing more. The store area can be pressed either way, so the caller's
   * `onPressStore` must cope with a single store.
   */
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
  // Serves as the visible caption and as the start of the spoken label: a caption "Store" with a
  // store named "Centre" is read as "Store: Centre".
  const label = translate(mainConfig.simpleApp ? 'outlet' : 'store');
  // The pill is a sibling of the store area, not nested in it, so a press on it doesn't also count
  // as a press on the store.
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

/**
 * `store` has flex 1 and takes the width that the pill leaves, or the whole row in the simple app.
 * Inside it, `name` may shrink, so a long store name gives way instead of pushing the chevron out
 * of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.ms,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  store: { flex: 1, marginRight: spacing.md },
  label: { fontSize: textSize.small, lineHeight: 15, color: palette.grey },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.hair },
  name: { fontSize: textSize.medium, lineHeight: 20, marginHorizontal: spacing.xs, flexShrink: 1 },
  nameShimmer: { marginHorizontal: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: spacing.ms,
    paddingVertical: spacing.xs,
  },
  pillText: { marginLeft: spacing.xxs, fontSize: textSize.small, lineHeight: 15 },
});
