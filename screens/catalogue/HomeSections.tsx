/*
 * Lays out the home page from one state object and keeps no data of its own. The configuration
 * picks between two layouts: a simple one with contact and categories, and a full one with
 * banners, product rows, promotions, categories and news. Loading flags and lists travel down as
 * props, while favourite and contact presses travel back up through the callbacks.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { CarouselFullWidth } from '@/components/carousel/CarouselFullWidth';
import { SectionGap } from '@/components/common/SectionGap';
import { ShimmerBanner } from '@/components/shimmer/ShimmerBanner';
import { getConfig } from '@/config';
import type { Store } from '@/services/types';

import { HomeCategories } from './components/HomeCategories';
import { HomeContact } from './components/HomeContact';
import { HomeNews } from './components/HomeNews';
import { HomeProductRows } from './components/HomeProductRows';
import { HomePromotions } from './components/HomePromotions';
import type { ProductRow } from './homeFavorites';
import type { HomeState } from './homeState';

export interface HomeSectionsProps {
  state: HomeState;
  store?: Store;
  loggedIn: boolean;
  onFavoriteChange: (row: ProductRow, id: number, mark: boolean) => void;
  /**
   * Only the simple layout uses this and `onContact`; the full one draws no contact block.
   */
  contactBusy: boolean;
  onContact: () => void;
}

/** The scrolling content of the home page, drawn from the page state. */
export function HomeSections({
  state,
  store,
  loggedIn,
  onFavoriteChange,
  contactBusy,
  onContact,
}: HomeSectionsProps) {
  // Read before the early return below, because React needs the same hooks in the same order at
  // every drawing.
  const { width } = useWindowDimensions();

  if (getConfig().mainConfig.simpleApp) {
    return (
      <View testID="home.sections.simple">
        <HomeContact loading={state.loading.categories} busy={contactBusy} onContact={onContact} />
        <HomeCategories categories={state.categories} simple />
      </View>
    );
  }

  // The banner place has three outcomes: a shimmer as wide as the window while loading, the
  // carousel once there is at least one banner, and nothing for an empty list.
  return (
    <View testID="home.sections">
      {state.loading.banner ? (
        <ShimmerBanner width={width} />
      ) : state.banners.length ? (
        <CarouselFullWidth testID="home.banners" data={state.banners} loop autoPlay />
      ) : null}
      <HomeProductRows
        state={state}
        store={store}
        loggedIn={loggedIn}
        onFavoriteChange={onFavoriteChange}
      />
      <HomePromotions
        loading={state.loading.promo}
        promos={state.promos}
        store={store}
        loggedIn={loggedIn}
      />
      <HomeCategories categories={state.categories} />
      <SectionGap />
      <HomeNews loading={state.loading.news} news={state.news} store={store} />
    </View>
  );
}
