/*
 * Presents one promotion together with the products it covers. The route's values are fixed at the
 * first drawing and handed to a hook, which supplies the promotion, its products and their loading
 * flag. While the promotion is undefined, the picture place shimmers and the footer is held back.
 * From there the user can copy the code, which is reported by a toast, or apply the promotion,
 * which carries a voucher to the order confirmation.
 */
import React, { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { BackArrowIcon } from '@/components/icons/BackArrowIcon';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, spacing } from '@/components/theme';
import { clipboard } from '@/platform/clipboard';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import { showToast } from '@/services/utils/toast';

import { FadingHeader, scrollInto } from './components/FadingHeader';
import { PromotionInfo } from './components/PromotionInfo';
import { RelatedProductsRow } from './components/RelatedProductsRow';
import { voucherOf } from './productDetail';
import { copyPromotionCode } from './promotionText';
import { usePromotionDetail } from './usePromotionDetail';

/** One promotion: picture, code to copy, period, minimum, terms and the products it covers. */
export function PromotionDetail({ navigation, route }: RootStackScreenProps<'PromotionDetail'>) {
  // Being the initial value of a state, the parameters of the first drawing stay in force for the
  // life of the screen. If it was mounted with voucher 3 and later receives 4, it keeps showing 3;
  // another promotion needs another screen.
  const [{ voucherId, store, showApplyButton }] = useState(route.params);
  // Used for the product cards only; the promotion itself is requested with the route's `store`.
  const { selectedStore } = useAppStore();
  // `related` is read below without a check, so the hook has to give an array even before anything
  // has loaded.
  const { promotion, related, loadingRelated } = usePromotionDetail(voucherId, store);
  // Created once and shared: the scroll view moves it and the header fades by it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // As a constant taken from `promotion`, this also narrows the type: in the branches where
  // `loading` is false, TypeScript knows that the promotion is set.
  const loading = promotion === undefined;

  // The promise is dropped with `void`, so the outcome reaches the user or the log only through
  // the callbacks given here. Before the promotion has loaded, the code passed along is undefined.
  const copy = () =>
    void copyPromotionCode(
      {
        // Called through an arrow so that `setText` keeps `clipboard` as its `this`.
        setText: (text) => clipboard.setText(text),
        toast: () =>
          showToast(null, translate('success_copied', { value: translate('promo_code') })),
        onError: (error) => log.warn('copy failed', error),
      },
      promotion?.coupon_code,
    );

  // Reached from the footer button, which is drawn only once the promotion has loaded, so
  // `voucherOf` gets a real promotion on each press.
  const apply = () =>
    navigation.navigate('OrderConfirmation', { voucher: voucherOf(promotion, voucherId) });

  // The spacer closing the scroll content is 80 high when the apply button was asked for and 20
  // otherwise. It follows the route parameter rather than the loading state, so the content's
  // length doesn't jump when the footer appears.
  return (
    <PageFrame
      title={promotion?.title}
      header={null}
      unseenHeading={false}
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
        <PromotionInfo promotion={promotion} onCopy={copy} />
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

/**
 * The picture box gets its height from its width, so 360 wide gives 180 high, and the space is
 * reserved before the image arrives. The back button is a circle because its radius of 20 is half
 * its side of 40. The footer carries both kinds of shadow: the `shadow` values are for iOS,
 * `elevation` is for Android.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { paddingHorizontal: spacing.lg, paddingVertical: spacing.ms },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', aspectRatio: 2 },
  heading: { color: 'black', marginTop: spacing.lg },
  related: { marginBottom: 52 },
  relatedHeading: { marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  relatedRow: { paddingHorizontal: spacing.lg },
  footer: {
    padding: spacing.md,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 4,
  },
});

export default PromotionDetail;
