import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppCart } from '@/app/providers/AppCartProvider';
import { BackButton } from '@/components/bars/BackButton';
import { CarouselFullWidth } from '@/components/carousel/CarouselFullWidth';
import { HighlightText } from '@/components/common/HighlightText';
import { LineDivider } from '@/components/common/LineDivider';
import { showErrorDialog } from '@/components/dialogs';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerProductDetail } from '@/components/shimmer/ShimmerProductDetail';
import { BOLD_FACE, LatoBold, LatoRegular } from '@/components/theme';
import { getConfig } from '@/config';
import { log } from '@/services/log';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { translate } from '@/services/translate';
import { toCurrency } from '@/services/utils/currency';
import { showToast } from '@/services/utils/toast';

import {
  addFavorite,
  deleteFavorite,
  getRelatedCatalogApi,
  getRelatedVoucherApi,
  showCatalog,
} from './catalogService';
import type { CatalogDetail, CatalogItem, Promotion } from './catalogTypes';
import { CatalogListItem } from './components/CatalogListItem';
import { DetailFooter } from './components/DetailFooter';
import { FadingHeader, scrollInto } from './components/FadingHeader';
import { FavoriteButton } from './components/FavoriteButton';
import { ListVoucher } from './components/ListVoucher';
import { toggleFavorite } from './favoriteToggle';
import { promotionTypeText } from './promotionText';
import {
  convertDetailToListModel,
  detailBack,
  detailDiscountPill,
  detailWeightUnit,
  pictureEntries,
  stockRow,
  voucherOf,
  type PictureEntry,
} from './productDetail';

/** One product of one store: pictures, price, stock, description, coupons and other products. */
export function CatalogDetailScreen({ navigation, route }: RootStackScreenProps<'CatalogDetail'>) {
  // Read once: a later change of the parameters loads nothing again.
  const [params] = useState(route.params);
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
  const { color, mainConfig } = getConfig();
  const { width } = useWindowDimensions();

  const [detail, setDetail] = useState<CatalogDetail>();
  const [pictures, setPictures] = useState<PictureEntry[]>([]);
  const [mark, setMark] = useState(false);
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  const [others, setOthers] = useState<CatalogItem[]>([]);
  const [coupons, setCoupons] = useState<Promotion[]>([]);
  const [loading, setLoading] = useState(true);
  const [scrollY] = useState(() => new Animated.Value(0));
  // `run` stays the same function for the page's life; the handle itself is new at each drawing.
  const { run: runOther } = useLatestCall();
  const storeText = store ? String(store.id) : undefined;

  const getOtherCatalog = useCallback(async () => {
    if (!storeText) return;
    try {
      const outcome = await runOther(() =>
        getRelatedCatalogApi({ store: storeText, catalog: String(item.id) }),
      );
      if (!outcome.stale && Array.isArray(outcome.value?.data)) setOthers([...outcome.value.data]);
    } catch (error) {
      log.warn('other products failed', error);
    }
  }, [runOther, storeText, item.id]);

  useEffect(() => {
    if (!storeText) return;
    let live = true;
    showCatalog(item.id, { store: storeText, related_store: mainConfig.enableRelated })
      .then((reply) => {
        if (!live) return;
        setLoading(false);
        const data = reply?.data;
        if (!data) return;
        setDetail({ ...data });
        setPictures(pictureEntries(data));
        setMark(!!data.is_favourited);
        if (data.is_instore !== true)
          showErrorDialog(translate('item_not_available_at_this_store'));
      })
      // A failed detail keeps the placeholders; the client has shown its dialog.
      .catch((error) => log.warn('product detail failed', error));
    if (isShowRelated) {
      getRelatedVoucherApi({ store: storeText }, item.id)
        .then((reply) => {
          if (live && Array.isArray(reply?.data)) setCoupons(reply.data);
        })
        .catch((error) => log.warn('coupons failed', error));
    }
    return () => {
      live = false;
    };
    // Loaded once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (isShowRelated) void getOtherCatalog();
    }, [isShowRelated, getOtherCatalog]),
  );

  const onAdd = useCallback(
    (product: CatalogDetail) => cart.addToCart(convertDetailToListModel(product)),
    [cart],
  );
  const inCart = cart.isInCart(item.id);

  const openLoginPrompt = () => navigation.navigate('LoginPrompt');

  const onFavorite = () => {
    if (favoriteBusy) return;
    void toggleFavorite(
      {
        isLogin: loggedIn,
        openLoginPrompt,
        addFavorite,
        deleteFavorite,
        setBusy: setFavoriteBusy,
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
    if (!loggedIn) return openLoginPrompt();
    navigation.push('PromotionDetail', {
      voucherId: coupon.id,
      store: store?.id,
      showApplyButton: false,
    });
  };

  const onApplyPromo = (coupon: Promotion) => {
    if (!loggedIn) return openLoginPrompt();
    if (!inCart && detail) onAdd(detail);
    navigation.navigate('OrderConfirmation', { voucher: voucherOf(coupon, coupon.id) });
  };

  const onBack = () => {
    const back = detailBack({ item, isFromFavorite, isFromHome, screenSource });
    if (back.to === 'Favorite') navigation.navigate('Favorite', { isRefresh: true });
    else if (back.to === 'close') navigation.goBack();
    else {
      const { itemIdChanged, isFavorite } = back;
      navigation.navigate('MainTab', {
        screen: back.to,
        params: { itemIdChanged, isFavorite },
      });
    }
  };

  const stock = detail ? stockRow(detail.stock) : null;

  const body =
    loading || !detail ? (
      <ShimmerProductDetail />
    ) : (
      <View style={styles.column}>
        <CarouselFullWidth
          data={pictures.map((entry) => ({ id: entry.id, image: entry.image }))}
          ratio="1:1"
          backgroundIndicator="white"
          testID="productPictures"
        />
        {isShowRelated && coupons.length > 0 ? (
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
              {coupons.map((coupon, index) => (
                <View
                  key={`${coupon.id}-${index}`}
                  style={[styles.chip, { backgroundColor: color.primaryColor }]}
                >
                  <LatoBold style={styles.chipText}>
                    {promotionTypeText(coupon.promotion_type)}
                  </LatoBold>
                </View>
              ))}
            </ScrollView>
            <View style={styles.band}>
              <MaterialCommunityIcons name="ticket-percent" size={20} color={color.priceColor} />
              <LatoBold testID="couponCount" style={[styles.bandText, { color: color.priceColor }]}>
                {translate('you_have_coupon', { voucher_count: coupons.length })}
              </LatoBold>
            </View>
          </View>
        ) : null}
        <View style={styles.block}>
          <LatoBold style={styles.name} testID="productName" accessibilityRole="header">
            {detail.name}
          </LatoBold>
          <View style={styles.priceRow}>
            <LatoBold style={{ color: color.priceColor }} testID="productPrice">
              {toCurrency(detail.is_discount_show ? detail.final_price : detail.price)}
            </LatoBold>
            <LatoRegular style={styles.unit}>{detailWeightUnit(detail)}</LatoRegular>
            {detail.is_discount_show ? (
              <>
                <LatoRegular style={styles.struck}>{toCurrency(detail.price)}</LatoRegular>
                <View style={styles.pill}>
                  <LatoBold style={styles.pillText}>{detailDiscountPill(detail)}</LatoBold>
                </View>
              </>
            ) : null}
          </View>
        </View>
        {isCanAdd && isFromHome && stock ? (
          <>
            <LineDivider />
            <View style={[styles.block, styles.stockRow]}>
              <Ionicons
                name={stock.available ? 'checkmark-circle' : 'close-circle'}
                size={20}
                color={stock.available ? color.primaryColor : 'red'}
              />
              <HighlightText
                testID="stockRow"
                text={stock.text}
                words={[stock.bold]}
                style={styles.stockText}
                highlightStyle={{
                  ...BOLD_FACE,
                  color: stock.available ? color.primaryColor : 'red',
                }}
              />
            </View>
          </>
        ) : null}
        <LineDivider />
        <View style={styles.block}>
          <LatoRegular testID="productDescription">{detail.description}</LatoRegular>
        </View>
        {isShowRelated ? (
          <View style={styles.block}>
            {coupons.map((coupon, index) => (
              <ListVoucher
                key={`${coupon.id}-${index}`}
                testID={`coupon-${coupon.id}`}
                item={coupon}
                showTag
                showApplyButton
                onPress={() => onPressPromo(coupon)}
                onApply={() => onApplyPromo(coupon)}
              />
            ))}
            {others.length > 0 ? (
              <>
                <LatoBold style={styles.heading}>{translate('other_catalog')}</LatoBold>
                <FlatList
                  testID="otherProducts"
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  data={others}
                  keyExtractor={(other) => String(other.id)}
                  renderItem={({ item: other }) => (
                    <View style={{ width: width / 2.4, marginRight: 8 }}>
                      <CatalogListItem
                        store={store}
                        isLogin={loggedIn}
                        item={other}
                        isCatalog
                        showAddButton={isCanAdd}
                        isFromHome
                      />
                    </View>
                  )}
                />
              </>
            ) : null}
          </View>
        ) : null}
        <View style={{ height: 80 }} />
      </View>
    );

  return (
    <PageFrame
      title={detail?.name}
      header={null}
      scroll={false}
      showBack={false}
      testID="screen-CatalogDetail"
    >
      <Animated.ScrollView style={styles.body} {...scrollInto(scrollY)} testID="productDetailBody">
        {body}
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
  header: { paddingHorizontal: 10, paddingVertical: 10 },
  column: { backgroundColor: 'white' },
  chips: { paddingHorizontal: 16, paddingTop: 12 },
  chip: { borderRadius: 50, paddingHorizontal: 12, paddingVertical: 4, marginRight: 8 },
  chipText: { color: 'white', fontSize: 12 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9F9F9',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 8,
  },
  bandText: { marginLeft: 8, textDecorationLine: 'underline' },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: 16, lineHeight: 20 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  unit: { fontSize: 10, marginLeft: 2 },
  struck: { color: 'grey', textDecorationLine: 'line-through', marginLeft: 10, fontSize: 12 },
  pill: { backgroundColor: 'red', borderRadius: 10, paddingHorizontal: 6, marginLeft: 6 },
  pillText: { color: 'white', fontSize: 10 },
  stockRow: { flexDirection: 'row', alignItems: 'center' },
  stockText: { fontSize: 14, marginLeft: 8, flex: 1 },
  heading: { marginTop: 8, marginBottom: 8 },
});

export default CatalogDetailScreen;
