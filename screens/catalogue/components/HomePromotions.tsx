/*
 * Shows the running promotions as a carousel under a heading, a banner placeholder while they
 * load, and nothing at all when there are none. Whether the visitor is signed in does not change
 * what is drawn, only where a press leads: a guest goes to the login prompt from a card and from
 * the see-all link alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { Carousel } from '@/components/carousel/Carousel';
import { SectionGap } from '@/components/common/SectionGap';
import { ShimmerBanner } from '@/components/shimmer/ShimmerBanner';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

import type { Promotion } from '../catalogTypes';
import { HomeTitle } from './HomeTitle';

const PromoIcon = ({ color }: { color: string }) => (
  <Ionicons name="pricetags" size={22} color={color} />
);

export interface HomePromotionsProps {
  loading: boolean;
  promos: Promotion[];
  store?: Store;
  loggedIn: boolean;
}

/** The home page's promotions carousel; a guest is asked to sign in before opening one. */
export function HomePromotions({ loading, promos, store, loggedIn }: HomePromotionsProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  // The guest check comes first, so a guest gets the prompt even for an entry without an id. For a
  // signed-in user such an entry does nothing. The test is against undefined and null rather than
  // for truthiness, so an id of 0 still opens. Without a store, 0 is sent as its id.
  const openPromo = useCallback(
    (promo: Promotion) => {
      if (!loggedIn) return navigation.navigate('LoginPrompt');
      if (promo?.id === undefined || promo?.id === null) return;
      navigation.navigate('PromotionDetail', {
        voucherId: promo.id,
        store: store?.id ?? 0,
        showApplyButton: false,
      });
    },
    [loggedIn, navigation, store?.id],
  );
  const seeAllPromo = useCallback(
    () =>
      loggedIn
        ? navigation.navigate('PromotionList', { showApplyBtn: false })
        : navigation.navigate('LoginPrompt'),
    [loggedIn, navigation],
  );

  // The early returns have to stay below the hooks above, as React needs the same hooks to run on
  // each render.
  if (loading) return <ShimmerBanner width={width} />;
  if (!promos.length) return null;
  return (
    <View testID="home.promo">
      <HomeTitle
        testID="home.promo.title"
        title={translate('promotion')}
        Icon={PromoIcon}
        seeAllText={translate('see_all')}
        onSeeAll={seeAllPromo}
      />
      <Carousel
        testID="home.promo.carousel"
        data={promos}
        onPressItem={openPromo}
        itemLabel={(promo) => promo.title}
      />
      <SectionGap />
    </View>
  );
}
