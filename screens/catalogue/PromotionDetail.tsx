import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { BackArrowIcon } from '@/components/icons/BackArrowIcon';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette } from '@/components/theme';
import { getConfig } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { log } from '@/services/log';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { translate } from '@/services/translate';
import { showToast } from '@/services/utils/toast';

import type { CatalogItem, Promotion } from './catalogTypes';
import { FadingHeader, scrollInto } from './components/FadingHeader';
import { RelatedProductsRow } from './components/RelatedProductsRow';
import { voucherOf } from './productDetail';
import { getPromotionDetail, getRelatedCatalogPromo } from './promotionService';
import { copyPromotionCode, minimumTransaction, promotionPeriod } from './promotionText';

const bars = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <ShimmerPlaceholder key={i} width={i === count - 1 ? 200 : 320} style={{ marginTop: 8 }} />
  ));

/** One promotion: picture, code to copy, period, minimum, terms and the products it covers. */
export function PromotionDetail({ navigation, route }: RootStackScreenProps<'PromotionDetail'>) {
  const [{ voucherId, store, showApplyButton }] = useState(route.params);
  const { selectedStore } = useAppStore();
  const { color } = getConfig();
  const { width } = useWindowDimensions();
  const [promotion, setPromotion] = useState<Promotion>();
  const [related, setRelated] = useState<CatalogItem[]>([]);
  const [loadingRelated, setLoadingRelated] = useState(true);
  const [scrollY] = useState(() => new Animated.Value(0));
  // `run` stays the same function for the page's life; the handle itself is new at each drawing.
  const { run: runRelated } = useLatestCall();
  const givenStore = store !== undefined && store !== null && Number(store) !== 0;
  const loading = promotion === undefined;

  // A newer promotion (new parameters) makes the reply of the one before stale.
  const { run: runPromotion } = useLatestCall();
  useEffect(() => {
    runPromotion(() => getPromotionDetail(voucherId, store, false))
      .then((outcome) => {
        if (!outcome.stale && outcome.value?.data) setPromotion(outcome.value.data);
      })
      // The placeholders stay; the client has shown its dialog.
      .catch((error) => log.warn('promotion failed', error));
  }, [voucherId, store, runPromotion]);

  useFocusEffect(
    useCallback(() => {
      if (!givenStore) return;
      void runRelated(() =>
        getRelatedCatalogPromo({ store: String(store), voucher: String(voucherId) }),
      )
        .then((outcome) => {
          if (outcome.stale) return;
          setLoadingRelated(false);
          if (Array.isArray(outcome.value?.data)) setRelated([...outcome.value.data]);
        })
        .catch((error) => {
          // The cards' spinners stop; the products shown stay.
          setLoadingRelated(false);
          log.warn('promotion products failed', error);
        });
      return () => setLoadingRelated(true);
    }, [givenStore, runRelated, store, voucherId]),
  );

  const copy = () =>
    void copyPromotionCode(
      {
        setText: (text) => clipboard.setText(text),
        toast: () =>
          showToast(null, translate('success_copied', { value: translate('promo_code') })),
        onError: (error) => log.warn('copy failed', error),
      },
      promotion?.coupon_code,
    );

  const apply = () =>
    navigation.navigate('OrderConfirmation', { voucher: voucherOf(promotion, voucherId) });

  const canCopy = !!promotion?.coupon_code;

  return (
    <PageFrame
      title={promotion?.title}
      header={null}
      scroll={false}
      showBack={false}
      testID="screen-PromotionDetail"
      footer={
        showApplyButton && !loading ? (
          <View style={styles.footer}>
            <CustomButton
              testID="promotionDetail.apply"
              title={translate('apply_now')}
              types="primary"
              height={40}
              onPress={apply}
            />
          </View>
        ) : undefined
      }
    >
      <Animated.ScrollView
        style={styles.body}
        {...scrollInto(scrollY)}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.picture}>
          {loading ? (
            <ShimmerPlaceholder disableCurve style={StyleSheet.absoluteFill} />
          ) : promotion.image?.image ? (
            <Image
              source={{ uri: promotion.image.image }}
              style={StyleSheet.absoluteFill}
              accessibilityLabel={promotion.title}
            />
          ) : null}
        </View>
        <View style={styles.block}>
          {loading ? (
            <ShimmerPlaceholder width={250} />
          ) : (
            <LatoBold
              testID="promotionDetail.title"
              style={styles.title}
              accessibilityRole="header"
            >
              {promotion.title}
            </LatoBold>
          )}
          <View style={styles.codeBox}>
            <View style={[styles.codeFrame, { borderColor: color.primaryColor }]}>
              <LatoRegular style={styles.codeLabel}>{translate('promo_code')}</LatoRegular>
              <View style={styles.codeCentre}>
                {loading ? (
                  <ShimmerPlaceholder width={width / 4} />
                ) : (
                  <LatoBold testID="promotionDetail.code" style={styles.code}>
                    {promotion.coupon_code}
                  </LatoBold>
                )}
              </View>
              <Pressable
                testID="promotionDetail.copy"
                accessibilityRole="button"
                accessibilityLabel={`${translate('copy')} ${translate('promo_code')}`}
                aria-disabled={!canCopy}
                disabled={!canCopy}
                onPress={copy}
                hitSlop={8}
              >
                <Ionicons
                  name="copy-outline"
                  size={18}
                  color={canCopy ? color.primaryColor : palette.divider}
                />
              </Pressable>
            </View>
          </View>
          <LatoRegular style={[styles.small, { color: palette.error }]}>
            {`*${translate('use_above_code_on_order')}`}
          </LatoRegular>
          <View style={styles.boxes}>
            <View style={styles.box}>
              <LatoRegular style={styles.boxLabel}>{translate('promo_period')}</LatoRegular>
              {loading ? (
                <ShimmerPlaceholder width={100} />
              ) : (
                <LatoBold testID="promotionDetail.period" style={styles.boxValue}>
                  {promotionPeriod(promotion)}
                </LatoBold>
              )}
            </View>
            <View style={styles.box}>
              <LatoRegular style={styles.boxLabel}>{translate('minimum_transaction')}</LatoRegular>
              {loading ? (
                <ShimmerPlaceholder width={100} />
              ) : (
                <LatoBold testID="promotionDetail.minimum" style={styles.boxValue}>
                  {minimumTransaction(promotion.min_total)}
                </LatoBold>
              )}
            </View>
          </View>
          <LatoBold style={styles.heading}>{translate('description')}</LatoBold>
          {loading ? (
            bars(4)
          ) : (
            <LatoRegular style={styles.text}>{promotion.description}</LatoRegular>
          )}
          <LatoBold style={styles.heading}>{translate('term_condition_promo')}</LatoBold>
          {loading ? bars(4) : <LatoRegular style={styles.text}>{promotion.term}</LatoRegular>}
        </View>
        {related.length > 0 ? (
          <View style={styles.related}>
            <LatoBold style={[styles.heading, styles.relatedHeading]}>
              {translate('promo_items')}
            </LatoBold>
            <RelatedProductsRow
              testID="promotionDetail.products"
              products={related}
              store={selectedStore}
              gap={8}
              busy={loadingRelated}
              card={{ isLogin: true, isReadOnly: true, isShowRelated: false }}
              contentContainerStyle={styles.relatedRow}
            />
          </View>
        ) : null}
        <View style={{ height: showApplyButton ? 80 : 20 }} />
      </Animated.ScrollView>
      <FadingHeader scrollY={scrollY} fadeDistance={100} style={styles.header}>
        <Pressable
          testID="promotionDetail.back"
          accessibilityRole="button"
          accessibilityLabel={translate('back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <BackArrowIcon />
        </Pressable>
      </FadingHeader>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 10 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', aspectRatio: 2 },
  block: { padding: 16 },
  title: { fontSize: 16, lineHeight: 20 },
  codeBox: {
    marginTop: 12,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 6,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  codeFrame: {
    height: 43,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  codeLabel: { fontSize: 10 },
  codeCentre: { flex: 1, alignItems: 'center' },
  code: { fontSize: 14 },
  small: { fontSize: 12, marginTop: 8 },
  boxes: { flexDirection: 'row', marginTop: 12 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.outlineSparator,
    borderRadius: 6,
    padding: 8,
    marginRight: 6,
    alignItems: 'center',
  },
  // The app's small print is 10: below that the period and minimum are hard to read.
  boxLabel: { fontSize: 10, lineHeight: 12.4, textAlign: 'center' },
  boxValue: { fontSize: 10, lineHeight: 12.4, textAlign: 'center', marginTop: 4 },
  heading: { color: 'black', marginTop: 16 },
  text: { fontSize: 12, marginTop: 6 },
  related: { marginBottom: 52 },
  relatedHeading: { marginHorizontal: 16, marginBottom: 8 },
  relatedRow: { paddingHorizontal: 16 },
  footer: {
    padding: 12,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 4,
  },
});

export default PromotionDetail;
