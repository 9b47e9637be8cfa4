import { makeProfileIcon } from '../profileIcon';
import type { VariantImages } from '../types';
import colours from '../variantColors.json';
import type { BuildVariant } from './buildVariant';
import { variantRecord } from './record';
import { sharedImages } from './sharedImages';

// The Qorvel Store brand.
const color = colours.vuzerizerov;
const cash = require('../../src/assets/vuzerizerov/icon/icon_cod.png');

const image: VariantImages = {
  intro1: require('../../src/assets/vuzerizerov/icon/ic_intro_page_1.png'),
  intro2: require('../../src/assets/vuzerizerov/icon/ic_intro_page_2.png'),
  intro3: require('../../src/assets/vuzerizerov/icon/ic_intro_page_3.png'),
  splashLogo: require('../../src/assets/vuzerizerov/icon/app_logo.png'),
  loginLogo: require('../../src/assets/vuzerizerov/icon/app_logo.png'),
  noInternetConnection: require('../../src/assets/vuzerizerov/icon/ic_no_internet_connection.png'),
  icLoginFailed: require('../../src/assets/vuzerizerov/icon/ic_login_failed.png'),
  icInternalServerError: require('../../src/assets/vuzerizerov/icon/ic_internal_server_error.png'),
  icLocationTooFar: require('../../src/assets/vuzerizerov/icon/ic_location_too_far.png'),
  icChatEmpty: require('../../src/assets/vuzerizerov/icon/ic_message_empty.png'),
  icPermissionLocation: require('../../src/assets/vuzerizerov/icon/ic_location_access.png'),
  icPermissionCamera: require('../../src/assets/vuzerizerov/icon/ic_camera_access.png'),
  icPermissionStorage: require('../../src/assets/vuzerizerov/icon/ic_file_access.png'),
  profileIcon: makeProfileIcon(color, 'profileIcon-vuzerizerov'),
  icPromoValidUntil: require('../../src/assets/vuzerizerov/icon/ic_promo_valid_until.png'),
  icMinimumPromo: require('../../src/assets/vuzerizerov/icon/ic_minimum_buy.png'),
  icOrderDelivery: require('../../src/assets/vuzerizerov/icon/ic_order_delivery.png'),
  icGosend: require('../../src/assets/vuzerizerov/icon/ic_gosend.png'),
  icSelfPickup: require('../../src/assets/vuzerizerov/icon/ic_order_self_pickup.png'),
  icDineIn: require('../../src/assets/vuzerizerov/icon/ic_dine_in.png'),
  icStoreClosed: require('../../src/assets/vuzerizerov/icon/ic_store_closed.png'),
  icCodEnable: cash,
  icCodDisable: sharedImages.icCodDisable,
  icManualTransferEnable: cash,
  icManualTransferDisable: sharedImages.icManualTransferDisable,
  icEdc: sharedImages.icEdc,
  icEdcDisable: sharedImages.icEdcDisable,
  icOnlinePayment: require('../../src/assets/vuzerizerov/icon/ic_online_payment.png'),
  icOnlinePaymentDisable: sharedImages.icOnlinePaymentDisable,
  icPaymentMethod: require('../../src/assets/vuzerizerov/icon/ic_payment_method.png'),
  icOrderConfirmation: require('../../src/assets/vuzerizerov/icon/ic_order_confirmation.png'),
  icOrderSuccess: require('../../src/assets/vuzerizerov/icon/order_success.png'),
  chatList: require('../../src/assets/vuzerizerov/icon/illust_empty_chat.webp'),
  splashBackground1: sharedImages.splashBackground1,
  splashBackground2: sharedImages.splashBackground2,
  splashCheck: sharedImages.splashCheck,
};

export const vuzerizerovConfig = variantRecord('vuzerizerov', 'qorvel-store', image);

/** What a vuzerizerov build bundles (see buildVariant.ts). */
const build: BuildVariant = {
  record: vuzerizerovConfig,
  // The splash page shows this picture of the variant's folder, which the record does not list.
  ownSplashLogo: require('../../src/assets/vuzerizerov/icon/splash_logo.png'),
};
export default build;
