import { splashLogoAnimation } from '../animations';
import { makeProfileIcon } from '../profileIcon';
import type { VariantImages } from '../types';
import colours from '../variantColors.json';
import type { BuildVariant } from './buildVariant';
import { variantRecord } from './record';
import { sharedImages } from './sharedImages';

// The Serunda brand.
const color = colours.serunda;
const cash = require('../../src/assets/serunda/icon/icon_cod.png');

const image: VariantImages = {
  intro1: require('../../src/assets/serunda/icon/ic_intro_page_1.png'),
  intro2: require('../../src/assets/serunda/icon/ic_intro_page_2.png'),
  intro3: require('../../src/assets/serunda/icon/ic_intro_page_3.png'),
  splashLogo: splashLogoAnimation,
  loginLogo: require('../../src/assets/serunda/icon/app_logo.png'),
  noInternetConnection: require('../../src/assets/serunda/icon/ic_no_internet_connection.png'),
  icLoginFailed: require('../../src/assets/serunda/icon/ic_login_failed.png'),
  icInternalServerError: require('../../src/assets/serunda/icon/ic_internal_server_error.png'),
  icLocationTooFar: require('../../src/assets/serunda/icon/ic_location_too_far.png'),
  icChatEmpty: require('../../src/assets/serunda/icon/ic_message_empty.png'),
  icPermissionLocation: require('../../src/assets/serunda/icon/ic_location_access.png'),
  icPermissionCamera: require('../../src/assets/serunda/icon/ic_camera_access.png'),
  icPermissionStorage: require('../../src/assets/serunda/icon/ic_file_access.png'),
  profileIcon: makeProfileIcon(color, 'profileIcon-serunda'),
  icPromoValidUntil: require('../../src/assets/serunda/icon/ic_promo_valid_until.png'),
  icMinimumPromo: require('../../src/assets/serunda/icon/ic_minimum_buy.png'),
  icOrderDelivery: require('../../src/assets/serunda/icon/ic_order_delivery.png'),
  icGosend: require('../../src/assets/serunda/icon/ic_gosend.png'),
  icSelfPickup: require('../../src/assets/serunda/icon/ic_order_self_pickup.png'),
  icDineIn: require('../../src/assets/serunda/icon/ic_dine_in.png'),
  icStoreClosed: require('../../src/assets/serunda/icon/ic_store_closed.png'),
  icCodEnable: cash,
  icCodDisable: sharedImages.icCodDisable,
  icManualTransferEnable: cash,
  icManualTransferDisable: sharedImages.icManualTransferDisable,
  icEdc: sharedImages.icEdc,
  icEdcDisable: sharedImages.icEdcDisable,
  icOnlinePayment: require('../../src/assets/serunda/icon/ic_online_payment.png'),
  icOnlinePaymentDisable: sharedImages.icOnlinePaymentDisable,
  icPaymentMethod: require('../../src/assets/serunda/icon/ic_payment_method.png'),
  icOrderConfirmation: require('../../src/assets/serunda/icon/ic_order_confirmation.png'),
  icOrderSuccess: require('../../src/assets/serunda/icon/order_success.png'),
  chatList: require('../../src/assets/serunda/icon/illust_empty_chat.webp'),
  splashBackground1: sharedImages.splashBackground1,
  splashBackground2: sharedImages.splashBackground2,
  splashCheck: sharedImages.splashCheck,
};

export const serundaConfig = variantRecord('serunda', 'velkaro-food', image);

/** What a serunda build bundles (see buildVariant.ts). */
const build: BuildVariant = { record: serundaConfig };
export default build;
