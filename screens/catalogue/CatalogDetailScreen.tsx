/*
 * Shows one product with its pictures, coupons and related products, and lets the customer
 * favourite it, put it in the cart or use a coupon. useProductDetail loads everything from the
 * item id and store in the route parameters, and the body and footer only receive the results and
 * callbacks. The favourite mark lives in state and is also written into the item record that came
 * with the route. That record goes to detailBack on leaving, which decides where the back button
 * leads and what the receiving page is told.
 */
import React, { useCallback, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppCart } from '@/app/providers/AppCartProvider';
import { BackButton } from '@/components/bars/BackButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerProductDetail } from '@/components/shimmer/ShimmerProductDetail';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import { showToast } from '@/services/utils/toast';
import { spacing } from '@/components/theme';

import { addFavorite, deleteFavorite } from './catalogService';
import type { CatalogDetail, Promotion } from './catalogTypes';
import { DetailFooter } from './components/DetailFooter';
import { FadingHeader, scrollInto } from './components/FadingHeader';
import { FavoriteButton } from './components/FavoriteButton';
import { ProductDetailBody } from './components/ProductDetailBody';
import { toggleFavorite } from './favoriteToggle';
import { convertDetailToListModel, detailBack, voucherOf } from './productDetail';
import { useProductDetail } from './useProductDetail';

/** One product of one store: pictures, price, stock, description, coupons and other products. */
export function CatalogDetailScreen({ navigation, route }: RootStackScreenProps<'CatalogDetail'>) {
  // Read once: a later change of the parameters loads nothing again.
  const [params] = useState(route.params);
  // A flag the opener leaves out counts as false, so buttons and related products must be asked
  // for, while the footer appears unless isReadOnly is set.
  const {
    item,
    storeId: store,
    isCanAdd = false,
    isShowButtonChat = false,
    isShowRelated = false,
    isShowCartButton = false,
    isReadOnly = false,
    isFromFavorite,
    isFromHome,
    screenSource,
  } = params;
  const { loggedIn } = useAppAuth();
  const cart = useAppCart();
  const { detail, pictures, mark, setMark, others, coupons, loading } = useProductDetail(
    item.id,
    store,
    isShowRelated,
  );
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  // The lazy initialiser creates one animated value for the life of the screen; the scroll view
  // and the fading header must share that same value.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The cart works with the list form of a product, so the loaded detail is converted before it is
  // added.
  const onAdd = useCallback(
    (product: CatalogDetail) => cart.addToCart(convertDetailToListModel(product)),
    [cart],
  );
  const inCart = cart.isInCart(item.id);

  const openLoginPrompt = () => navigation.navigate('LoginPrompt');

  const onFavorite = () => {
    // A second press while a request is running is dropped, so two opposite changes cannot
    // overtake each other. toggleFavorite reports the running state through setBusy.
    if (favoriteBusy) return;
    void toggleFavorite(
      {
        isLogin: loggedIn,
        openLoginPrompt,
        addFavorite,
        deleteFavorite,
        setBusy: setFavoriteBusy,
        // Both writes are needed: the state redraws the heart on this page, while changing the
        // record alone would redraw nothing. The record is what onBack hands to detailBack later.
        setMark: (value) => {
          setMark(value);
          // The opener's own record follows, so its card shows the change.
          item.is_favourited = value;
        },
        toast: (key) => showToast(null, translate(key)),
        onError: (error) => log.warn('favourite failed', error),
      },
      item.id,
      mark,
    );
  };

  const onPressPromo = (coupon: Promotion) => {
    // A guest is sent to the login prompt and the press ends there; the coupon is not passed
    // along.
    if (!loggedIn) return openLoginPrompt();
    navigation.push('PromotionDetail', {
      voucherId: coupon.id,
      store: store?.id,
      showApplyButton: false,
    });
  };

  const onApplyPromo = (coupon: Promotion) => {
    if (!loggedIn) return openLoginPrompt();
    // The product is added only when the cart does not hold it yet, so applying a coupon to a
    // product already there leaves its quantity alone. Before the detail has loaded there is
    // nothing to convert, hence the second test.
    if (!inCart && detail) onAdd(detail);
    navigation.navigate('OrderConfirmation', { voucher: voucherOf(coupon, coupon.id) });
  };

  const onBack = () => {
    // There are three kinds of answer: the favourites page, a plain close, or the name of a tab to
    // return to.
    const back = detailBack({ item, isFromFavorite, isFromHome, screenSource });
    // The parameter record sent here is new, and FavoriteScreen loads its categories again for
    // each new record.
    if (back.to === 'Favorite') navigation.navigate('Favorite', { isRefresh: true });
    else if (back.to === 'close') navigation.goBack();
    else {
      // The tabs learn of a changed mark only through these parameters; HomeScreen, for example,
      // picks them up with pendingFavouriteOf.
      const { itemIdChanged, isFavorite } = back;
      navigation.navigate('MainTab', {
        screen: back.to,
        params: { itemIdChanged, isFavorite },
      });
    }
  };

  // The frame draws no header or back button, because FadingHeader carries both controls over to
  // this page's own bar. The back button is there during loading too, whereas the favourite button
  // and footer wait until loading has ended.
  return (
    <PageFrame
      title={detail?.name}
      header={null}
      unseenHeading={false}
      scroll={false}
      showBack={false}
      testID="screen-CatalogDetail"
    >
      <Animated.ScrollView style={styles.body} {...scrollInto(scrollY)} testID="productDetailBody">
        {loading || !detail ? (
          <ShimmerProductDetail />
        ) : (
          <ProductDetailBody
            detail={detail}
            pictures={pictures}
            coupons={coupons}
            others={others}
            store={store}
            loggedIn={loggedIn}
            isCanAdd={isCanAdd}
            isFromHome={isFromHome}
            isShowRelated={isShowRelated}
            onPressPromo={onPressPromo}
            onApplyPromo={onApplyPromo}
          />
        )}
      </Animated.ScrollView>
      <FadingHeader scrollY={scrollY} fadeDistance={300} style={styles.header}>
        <BackButton testID="productDetail.back" onBack={onBack} />
        {loading ? null : (
          <FavoriteButton
            testID="productDetail.favorite"
            type="detail"
            isFavorite={mark}
            isLoading={favoriteBusy}
            disabled={favoriteBusy}
            onPress={onFavorite}
          />
        )}
      </FadingHeader>
      {!loading && !isReadOnly ? (
        <DetailFooter
          detail={detail}
          item={item}
          store={store}
          isCanAdd={isCanAdd}
          isShowButtonChat={isShowButtonChat}
          isShowCartButton={isShowCartButton}
          onAdd={onAdd}
        />
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { paddingHorizontal: spacing.ms, paddingVertical: spacing.ms },
});

export default CatalogDetailScreen;
