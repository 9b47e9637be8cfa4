import { makeProfileIcon } from '../profileIcon';
import type { VariantImages } from '../types';
import colours from '../variantColors.json';
import type { BuildVariant } from './buildVariant';
import { variantRecord } from './record';
import { sharedImages } from './sharedImages';

// The Go Pemota brand.
const color = colours.pemota;
const cash = require('../../src/assets/pemota/icon/icon_cod.png');

const image: VariantImages = {
  intro1: require('../../src/assets/pemota/icon/ic_intro_page_1.png'),
  intro2: require('../../src/assets/pemota/icon/ic_intro_page_2.png'),
  intro3: require('../../src/assets/pemota/icon/ic_intro_page_3.png'),
  splashLogo: require('../../src/assets/pemota/icon/app_logo.png'),
  loginLogo: require('../../src/assets/pemota/icon/app_logo.png'),
  noInternetConnection: require('../../src/assets/pemota/icon/ic_no_internet_connection.png'),
  icLoginFailed: require('../../src/assets/pemota/icon/ic_login_failed.png'),
  icInternalServerError: require('../../src/assets/pemota/icon/ic_internal_server_error.png'),
  icLocationTooFar: require('../../src/assets/pemota/icon/ic_location_too_far.png'),
  icChatEmpty: require('../../src/assets/pemota/icon/ic_message_empty.png'),
  profileIcon: makeProfileIcon(color, 'profileIcon-pemota'),
  icPromoValidUntil: require('../../src/assets/pemota/icon/ic_promo_valid_until.png'),
  icOrderDelivery: require('../../src/assets/pemota/icon/ic_order_delivery.png'),
  icGosend: require('../../src/assets/pemota/icon/ic_gosend.png'),
  icSelfPickup: require('../../src/assets/pemota/icon/ic_order_self_pickup.png'),
  icDineIn: require('../../src/assets/pemota/icon/ic_dine_in.png'),
  icStoreClosed: require('../../src/assets/pemota/icon/ic_store_closed.png'),
  icCodEnable: cash,
  icCodDisable: sharedImages.icCodDisable,
  icManualTransferEnable: cash,
  icManualTransferDisable: sharedImages.icManualTransferDisable,
  icEdc: sharedImages.icEdc,
  icEdcDisable: sharedImages.icEdcDisable,
  icOnlinePayment: require('../../src/assets/pemota/icon/ic_online_payment.png'),
  icOnlinePaymentDisable: sharedImages.icOnlinePaymentDisable,
  icPaymentMethod: require('../../src/assets/pemota/icon/ic_payment_method.png'),
  icOrderConfirmation: require('../../src/assets/pemota/icon/ic_order_confirmation.png'),
  icOrderSuccess: require('../../src/assets/pemota/icon/order_success.png'),
  splashBackground1: sharedImages.splashBackground1,
  splashBackground2: sharedImages.splashBackground2,
  splashCheck: sharedImages.splashCheck,
};

export const pemotaConfig = variantRecord('pemota', 'gopemota', image);

/** What a pemota build bundles (see buildVariant.ts). */
const build: BuildVariant = { record: pemotaConfig };
export default build;
