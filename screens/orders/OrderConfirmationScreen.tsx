import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import type { CartLine } from '@/app/state/appCartReducer';
import { BoldWordsText } from '@/components/common/BoldWordsText';
import { LineDivider } from '@/components/common/LineDivider';
import { SectionGap } from '@/components/common/SectionGap';
import { CustomButton } from '@/components/CustomButton';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette } from '@/components/theme';
import { getConfig } from '@/config';
import type { TranslationKey } from '@/services/translate';
import { translate } from '@/services/translate';
import { intentMaps, toCurrency } from '@/services/utils';
import { log } from '@/services/log';

import { distanceText, isBelowMinimum, minimumOf, orderAmount } from './checkoutLogic';
import { getDeliveryIcon, getIconPayment, paymentsOfType } from './deliveryAndPayment';
import { useCheckout, type Checkout } from './useCheckout';

const key = (text: string) => text as TranslationKey;

function Heading({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <View role="heading">
        <LatoBold style={styles.headingText}>{title}</LatoBold>
      </View>
      {right}
    </View>
  );
}

function Link({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const { color } = getConfig();
  return (
    <Pressable role="link" accessibilityLabel={title} onPress={onPress} testID={testID}>
      <LatoBold style={[styles.link, { color: color.priceColor }]}>{title}</LatoBold>
    </Pressable>
  );
}

function Amount({
  value,
  busy,
  style,
  testID,
}: {
  value: number | null | undefined;
  busy: boolean;
  style?: object;
  testID: string;
}) {
  if (busy) return <ShimmerPlaceholder width={80} />;
  return (
    <LatoRegular style={style} testID={testID}>
      {toCurrency(value ?? 0)}
    </LatoRegular>
  );
}

function OrderTypes({ c }: { c: Checkout }) {
  const { color, image } = getConfig();
  return (
    <View style={styles.block}>
      <Heading title={translate('choose_order_type')} />
      <LineDivider />
      <View style={styles.chips}>
        {c.options
          .filter((option) => option.is_active)
          .map((option) =>
            c.calculating ? (
              <ShimmerPlaceholder key={option.id} width={110} height={40} style={styles.chip} />
            ) : (
              <Pressable
                key={option.id}
                role="radio"
                aria-checked={option.id === c.form.inputValues.delivery_type}
                accessibilityLabel={translate(key(option.type))}
                testID={`checkout.type.${option.type}`}
                onPress={() => c.chooseType(option)}
                style={[
                  styles.chip,
                  { borderColor: color.primaryColor },
                  option.id === c.form.inputValues.delivery_type && {
                    backgroundColor: color.lightPrimaryColor,
                  },
                ]}
              >
                <Image
                  source={image[getDeliveryIcon(option.type)] as never}
                  style={styles.chipIcon}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
                <LatoBold style={{ color: color.primaryColor }}>
                  {translate(key(option.type))}
                </LatoBold>
              </Pressable>
            ),
          )}
      </View>
    </View>
  );
}

function Payments({ c }: { c: Checkout }) {
  const { color, image } = getConfig();
  const chosen = c.form.inputValues.payment_type;
  return (
    <View style={styles.block}>
      <Heading title={translate('choose_payment_method')} />
      <LineDivider />
      {paymentsOfType(c.options, c.form.inputValues.delivery_type).map((payment) => {
        if (c.calculating)
          return <ShimmerPlaceholder key={payment.id} height={44} style={styles.paymentRow} />;
        const isChosen = payment.id === chosen;
        const tint = isChosen ? color.primaryColor : palette.grey;
        return (
          <Pressable
            key={payment.id}
            role="radio"
            aria-checked={isChosen}
            accessibilityLabel={`${translate(key(payment.type))}, ${translate(key(`${payment.type}_desc`))}`}
            testID={`checkout.payment.${payment.type}`}
            onPress={() => c.choosePayment(payment.id)}
            style={styles.paymentRow}
          >
            <Image
              source={image[getIconPayment(payment.type, isChosen)] as never}
              style={styles.paymentIcon}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <View style={styles.grow}>
              <LatoBold style={{ color: tint }}>{translate(key(payment.type))}</LatoBold>
              <LatoRegular style={[styles.small, { color: tint }]}>
                {translate(key(`${payment.type}_desc`))}
              </LatoRegular>
            </View>
            {isChosen ? <Ionicons name="checkmark" size={20} color={color.primaryColor} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function DeliveryPoint({
  c,
  navigation,
}: {
  c: Checkout;
  navigation: RootStackScreenProps<'OrderConfirmation'>['navigation'];
}) {
  const { color, variantName } = getConfig();
  const distance = distanceText(c.form.inputValues.distance);
  const estimated = translate('estimated_distance', { distance });
  return (
    <View style={styles.block}>
      <Heading
        title={translate(c.isStorePoint ? 'pickup_address_text' : 'shipping_address_text')}
        right={
          c.isStorePoint || c.form.inputValues.delivery_type === null ? null : c.calculating ? (
            <ShimmerPlaceholder width={90} />
          ) : (
            <Link
              title={translate('change_address')}
              testID="checkout.changeAddress"
              onPress={() => navigation.navigate('ShippingAddress')}
            />
          )
        }
      />
      <LineDivider />
      <View style={styles.point}>
        <Ionicons
          name="location"
          size={20}
          color={variantName === 'demo' ? color.primaryColor : color.priceColor}
        />
        <View style={styles.grow}>
          <LatoBold numOfLines={1} testID="checkout.pointTitle">
            {c.form.additionalInput.address_title}
          </LatoBold>
          {c.isStorePoint ? (
            <View style={styles.row}>
              <LatoRegular style={styles.grow}>{c.store?.name ?? ''}</LatoRegular>
              <Link
                title={translate('see_on_map')}
                testID="checkout.seeOnMap"
                onPress={() =>
                  c.store &&
                  void intentMaps(c.store.lat, c.store.lng).catch((error) =>
                    log.warn('maps', error),
                  )
                }
              />
            </View>
          ) : (
            <BoldWordsText
              testID="checkout.distance"
              text={estimated}
              bold={[distance]}
              style={styles.smallBold}
              boldStyle={{ color: color.priceColor }}
            />
          )}
        </View>
      </View>
      <View style={styles.note}>
        <Ionicons name="create-outline" size={18} color={palette.grey} />
        <TextInput
          testID="checkout.note"
          style={styles.noteInput}
          value={c.form.additionalInput.delivery_note}
          onChangeText={c.setNote}
          placeholder={translate(c.isStorePoint ? 'notes_to_outlet' : 'notes_to_driver')}
          accessibilityLabel={translate(c.isStorePoint ? 'notes_to_outlet' : 'notes_to_driver')}
        />
      </View>
    </View>
  );
}

function LineRow({ line, c }: { line: CartLine; c: Checkout }) {
  const { color } = getConfig();
  const item = line.itemCart;
  const name = line.is_free
    ? String(item.name ?? '')
    : `${String(item.name ?? '')} ${String(item.weight ?? '')}${String(item.unit ?? '')}`;
  const controls = !line.is_free && !c.calculating;
  return (
    <View
      style={styles.line}
      testID={`checkout.line.${String(item.id)}${line.is_free ? '.free' : ''}`}
    >
      <View style={styles.grow}>
        <LatoRegular numOfLines={2}>{name}</LatoRegular>
        {line.is_free ? (
          <LatoBold style={{ color: color.priceColor }}>{translate('free')}</LatoBold>
        ) : (
          <View style={styles.row}>
            <LatoBold>{toCurrency(Number(item.final_price) || 0)}</LatoBold>
            {Number(item.price) !== Number(item.final_price) ? (
              <LatoRegular style={styles.struck}>{toCurrency(Number(item.price) || 0)}</LatoRegular>
            ) : null}
          </View>
        )}
      </View>
      <View style={styles.row}>
        {controls ? (
          <Pressable
            role="button"
            accessibilityLabel={`${translate('quantity_less')} ${name}`}
            onPress={() => c.minus(line)}
            style={[styles.round, { backgroundColor: color.primaryColor }]}
            testID={`checkout.minus.${String(item.id)}`}
          >
            <LatoBold style={styles.sign}>-</LatoBold>
          </Pressable>
        ) : (
          <View style={styles.roundSpace} />
        )}
        <LatoBold style={styles.quantity} testID={`checkout.quantity.${String(item.id)}`}>
          {line.quantity}
        </LatoBold>
        {controls ? (
          <Pressable
            role="button"
            accessibilityLabel={`${translate('quantity_more')} ${name}`}
            onPress={() => c.plus(line)}
            style={[styles.round, { backgroundColor: color.primaryColor }]}
            testID={`checkout.plus.${String(item.id)}`}
          >
            <LatoBold style={styles.sign}>+</LatoBold>
          </Pressable>
        ) : (
          <View style={styles.roundSpace} />
        )}
      </View>
    </View>
  );
}

function Cart({ c }: { c: Checkout }) {
  return (
    <View style={styles.block}>
      <Heading
        title={translate('shopping_cart')}
        right={
          c.calculating ? (
            <ShimmerPlaceholder width={80} />
          ) : (
            <Link
              title={`+${translate('add_more')}`}
              testID="checkout.addMore"
              onPress={c.addMore}
            />
          )
        }
      />
      <LineDivider />
      {[...c.lines, ...c.gifts].map((line) => (
        <LineRow
          key={`${String(line.itemCart.id)}${line.is_free ? '-free' : ''}`}
          line={line}
          c={c}
        />
      ))}
    </View>
  );
}

function Promotion({
  c,
  navigation,
}: {
  c: Checkout;
  navigation: RootStackScreenProps<'OrderConfirmation'>['navigation'];
}) {
  const { color } = getConfig();
  const code = c.form.inputValues.voucher;
  const applied = !!code && c.form.additionalInput.voucher_id !== 0;
  const failed = c.quote?.promotion?.status === 'REDEEM_FAILED';
  if (!applied) {
    if (c.calculating) return <View style={styles.promoGround} />;
    return (
      <View style={styles.promoGround}>
        <Pressable
          role="button"
          accessibilityLabel={translate('use_promo_and_discount')}
          testID="checkout.usePromo"
          onPress={() => navigation.navigate('PromotionList', { showApplyBtn: true })}
          style={[styles.promoButton, { borderColor: color.primaryColor }]}
        >
          <Ionicons name="pricetag-outline" size={18} color={color.primaryColor} />
          <LatoBold style={{ color: color.primaryColor }}>
            {translate('use_promo_and_discount')}
          </LatoBold>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.promoGround}>
      <Pressable
        role="button"
        accessibilityLabel={code}
        testID="checkout.voucher"
        onPress={() =>
          navigation.navigate('PromotionDetail', {
            voucherId: c.form.additionalInput.voucher_id,
            store: c.store?.id ?? 0,
            showApplyButton: false,
          })
        }
        style={[styles.promoButton, { borderColor: color.primaryColor }]}
      >
        <Ionicons name="pricetag" size={18} color={color.primaryColor} />
        <View style={styles.grow}>
          <LatoBold style={{ color: color.primaryColor }} testID="checkout.voucherCode">
            {code}
          </LatoBold>
          {c.quote?.promotion?.promo_short_description ? (
            <LatoRegular
              testID="checkout.voucherOutcome"
              style={[styles.small, { color: failed ? palette.error : palette.ligthBlack }]}
            >
              {c.quote.promotion.promo_short_description}
            </LatoRegular>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={translate('remove_promo')}
        testID="checkout.removeVoucher"
        onPress={c.removeVoucher}
        style={styles.removeVoucher}
      >
        <Ionicons name="close" size={14} color="white" />
      </Pressable>
    </View>
  );
}

function Summary({ c }: { c: Checkout }) {
  const { color } = getConfig();
  const q = c.quote;
  const busy = c.calculating;
  const before = q?.delivery_fee_before_discount ?? 0;
  const serviceFee = Number(q?.service_fee) || 0;
  return (
    <View style={styles.block}>
      <Heading title={translate('payment')} />
      <LineDivider />
      <View style={styles.sumRow}>
        <LatoRegular>{translate('price')}</LatoRegular>
        <Amount value={q?.item_total} busy={busy} testID="checkout.itemTotal" />
      </View>
      <View style={styles.sumRow}>
        <LatoRegular>{translate('delivery_fee')}</LatoRegular>
        <View style={styles.row}>
          {!busy && q && before !== q.delivery_fee ? (
            <LatoRegular style={styles.struck} testID="checkout.feeBefore">
              {toCurrency(before)}
            </LatoRegular>
          ) : null}
          <Amount value={q?.delivery_fee} busy={busy} testID="checkout.deliveryFee" />
        </View>
      </View>
      <View style={styles.sumRow}>
        <LatoRegular>{translate('promo_discount')}</LatoRegular>
        {busy ? (
          <ShimmerPlaceholder width={80} />
        ) : (
          <LatoRegular style={{ color: color.priceColor }} testID="checkout.discount">
            {`- ${toCurrency(q?.promo_discount ?? 0)}`}
          </LatoRegular>
        )}
      </View>
      {serviceFee !== 0 ? (
        <>
          <View style={styles.sumRow}>
            <LatoRegular>{translate('service_fee')}</LatoRegular>
            <Amount value={serviceFee} busy={busy} testID="checkout.serviceFee" />
          </View>
          <View style={styles.serviceStrip}>
            <Ionicons name="information-circle-outline" size={16} color={palette.grey} />
            <LatoRegular style={styles.small}>{translate('service_fee_desc')}</LatoRegular>
          </View>
        </>
      ) : null}
      <LineDivider />
      <View style={styles.sumRow}>
        <LatoBold>{translate('total_payment')}</LatoBold>
        <Amount value={q?.total_price} busy={busy} style={styles.bold} testID="checkout.total" />
      </View>
      <LatoRegular style={styles.small}>{translate('above_price_are_estimation_desc')}</LatoRegular>
    </View>
  );
}

function MinimumPurchase({ c }: { c: Checkout }) {
  if (!c.quote || c.calculating) return null;
  if (!isBelowMinimum(c.quote)) {
    return (
      <View style={[styles.strip, { backgroundColor: '#D6FAE8' }]} testID="checkout.minimumMet">
        <Ionicons name="checkmark-circle" size={18} color="#43936C" />
        <LatoRegular style={[styles.small, styles.grow]}>
          {translate('minimum_order_desc')}
        </LatoRegular>
      </View>
    );
  }
  const price = toCurrency(minimumOf(c.quote) - orderAmount(c.quote));
  return (
    <View style={[styles.strip, { backgroundColor: '#FFEBE8' }]} testID="checkout.minimumMissing">
      <Ionicons name="warning" size={18} color={palette.error} />
      <BoldWordsText
        text={translate('error_minimum_order', { price })}
        bold={[price]}
        style={[styles.small, styles.grow]}
      />
    </View>
  );
}

function Confirmation({ c }: { c: Checkout }) {
  const { image } = getConfig();
  return (
    <ModalDialog
      visible={c.confirmVisible}
      label={translate('are_you_sure_want_place_order')}
      onRequestClose={c.cancelConfirm}
      testID="checkout.confirm"
      cardStyle={styles.dialog}
    >
      <Image
        source={image.icOrderConfirmation as never}
        style={styles.dialogPicture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <LatoBold style={styles.dialogTitle}>{translate('are_you_sure_want_place_order')}</LatoBold>
      <LatoRegular style={styles.centre}>{translate('are_your_orders_correct')}</LatoRegular>
      <CustomButton
        testID="checkout.sure"
        title={translate('sure')}
        types="primary"
        isLoading={c.placing}
        onPress={c.confirmOrder}
        containerStyle={styles.dialogButton}
      />
      <CustomButton
        testID="checkout.cancel"
        title={translate('cancel')}
        types="secondary"
        onPress={c.cancelConfirm}
        containerStyle={styles.dialogButton}
      />
    </ModalDialog>
  );
}

/** The checkout: order type, payment, delivery point, lines, promotion and the platform's totals. */
export function OrderConfirmationScreen(props: RootStackScreenProps<'OrderConfirmation'>) {
  const { navigation } = props;
  const c = useCheckout(props);
  const { color } = getConfig();
  const enabled = c.form.isOrderValid && !c.placing;
  const footer = (
    <View>
      <MinimumPurchase c={c} />
      <Pressable
        role="button"
        aria-disabled={!enabled}
        testID="checkout.order"
        disabled={c.placing}
        onPress={c.pressOrder}
        style={[styles.orderBar, { backgroundColor: enabled ? color.primaryColor : palette.grey }]}
      >
        <LatoBold style={styles.orderText}>{translate('order').toUpperCase()}</LatoBold>
        {c.calculating ? (
          <ShimmerPlaceholder width={60} />
        ) : (
          <View style={styles.row}>
            <LatoBold style={styles.orderText} testID="checkout.orderTotal">
              {toCurrency(c.quote?.total_price ?? 0)}
            </LatoBold>
            <Ionicons name="arrow-forward" size={18} color="white" />
          </View>
        )}
      </Pressable>
    </View>
  );
  return (
    <PageFrame
      title={translate('order_confirmation')}
      onBack={c.leaveWithDraft}
      footer={footer}
      testID="screen-OrderConfirmation"
      backgroundColor="#F2F2F2"
    >
      <OrderTypes c={c} />
      <SectionGap />
      <Payments c={c} />
      <SectionGap />
      <DeliveryPoint c={c} navigation={navigation} />
      <SectionGap />
      <Cart c={c} />
      <Promotion c={c} navigation={navigation} />
      <Summary c={c} />
      <Confirmation c={c} />
    </PageFrame>
  );
}

export default OrderConfirmationScreen;

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', padding: 16 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  headingText: { fontSize: 16 },
  link: { textDecorationLine: 'underline' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  chipIcon: { width: 24, height: 24, resizeMode: 'contain' },
  paymentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  paymentIcon: { width: 32, height: 32, resizeMode: 'contain' },
  grow: { flex: 1 },
  small: { fontSize: 12 },
  smallBold: { fontSize: 12, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  point: { flexDirection: 'row', gap: 8, marginTop: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: palette.outlineSparator,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  noteInput: { flex: 1, paddingVertical: 10, fontFamily: 'Lato-Regular' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  struck: { textDecorationLine: 'line-through', color: palette.greyLight, fontSize: 12 },
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundSpace: { width: 28, height: 28 },
  sign: { color: 'white', fontSize: 16 },
  quantity: { minWidth: 24, textAlign: 'center' },
  promoGround: { backgroundColor: '#F2F2F2', padding: 16 },
  promoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    backgroundColor: 'white',
  },
  removeVoucher: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  serviceStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#F2F2F2',
    padding: 8,
    borderRadius: 8,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  orderBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 12,
    borderRadius: 24,
    paddingHorizontal: 20,
    height: 48,
  },
  orderText: { color: 'white' },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    width: '100%',
    maxWidth: 360,
  },
  dialogPicture: { width: 150, height: 150, resizeMode: 'contain' },
  dialogTitle: { fontSize: 16, textAlign: 'center', marginTop: 12 },
  centre: { textAlign: 'center', marginVertical: 8 },
  dialogButton: { alignSelf: 'stretch', marginTop: 8 },
});
