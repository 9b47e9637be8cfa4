import { makeProfileIcon } from '../profileIcon';
import type { VariantImages } from '../types';
import colours from '../variantColors.json';
import type { BuildVariant } from './buildVariant';
import { variantRecord } from './record';
import { sharedImages } from './sharedImages';

// The Dovira Supermarket brand.
const color = colours.dovira;
const cash = require('../../src/assets/dovira/icon/icon_cod.png');

const image: VariantImages = {
  intro1: require('../../src/assets/dovira/icon/ic_intro_page_1.png'),
  intro2: require('../../src/assets/dovira/icon/ic_intro_page_2.png'),
  intro3: require('../../src/assets/dovira/icon/ic_intro_page_3.png'),
  splashLogo: require('../../src/assets/dovira/icon/app_logo.png'),
  loginLogo: require('../../src/assets/dovira/icon/app_logo.png'),
  noInternetConnection: require('../../src/assets/dovira/icon/ic_no_internet_connection.png'),
  icLoginFailed: require('../../src/assets/dovira/icon/ic_login_failed.png'),
  icInternalServerError: require('../../src/assets/dovira/icon/ic_internal_server_error.png'),
  icLocationTooFar: require('../../src/assets/dovira/icon/ic_location_too_far.png'),
  icChatEmpty: require('../../src/assets/dovira/icon/ic_message_empty.png'),
  icPermissionLocation: require('../../src/assets/dovira/icon/ic_location_access.png'),
  icPermissionCamera: require('../../src/assets/dovira/icon/ic_camera_access.png'),
  icPermissionStorage: require('../../src/assets/dovira/icon/ic_file_access.png'),
  profileIcon: makeProfileIcon(color, 'profileIcon-dovira'),
  icPromoValidUntil: require('../../src/assets/dovira/icon/ic_promo_valid_until.png'),
  icMinimumPromo: require('../../src/assets/dovira/icon/ic_minimum_buy.png'),
  icOrderDelivery: require('../../src/assets/dovira/icon/ic_order_delivery.png'),
  icGosend: require('../../src/assets/dovira/icon/ic_gosend.png'),
  icSelfPickup: require('../../src/assets/dovira/icon/ic_order_self_pickup.png'),
  icDineIn: require('../../src/assets/dovira/icon/ic_dine_in.png'),
  icStoreClosed: require('../../src/assets/dovira/icon/ic_store_closed.png'),
  icCodEnable: cash,
  icCodDisable: sharedImages.icCodDisable,
  icManualTransferEnable: cash,
  icManualTransferDisable: sharedImages.icManualTransferDisable,
  icEdc: sharedImages.icEdc,
  icEdcDisable: sharedImages.icEdcDisable,
  icOnlinePayment: require('../../src/assets/dovira/icon/ic_online_payment.png'),
  icOnlinePaymentDisable: sharedImages.icOnlinePaymentDisable,
  icPaymentMethod: require('../../src/assets/dovira/icon/ic_payment_method.png'),
  icOrderConfirmation: require('../../src/assets/dovira/icon/ic_order_confirmation.png'),
  icOrderSuccess: require('../../src/assets/dovira/icon/order_success.png'),
  chatList: require('../../src/assets/dovira/icon/illust_empty_chat.png'),
  splashBackground1: sharedImages.splashBackground1,
  splashBackground2: sharedImages.splashBackground2,
  splashCheck: sharedImages.splashCheck,
};

export const doviraConfig = variantRecord('dovira', 'dovira', image);

/** What a dovira build bundles (see buildVariant.ts). */
const build: BuildVariant = { record: doviraConfig };
export default build;
