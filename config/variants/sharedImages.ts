// Pictures that every record takes from the same place: the unselected payment
// methods (src/assets/images/) and pemota's splash pictures.
export const sharedImages = {
  icCodDisable: require('../../src/assets/images/ic_cod_disable.png'),
  icManualTransferDisable: require('../../src/assets/images/ic_manual_transfer_disable.png'),
  // The card terminal looks the same chosen and not chosen.
  icEdc: require('../../src/assets/images/ic_edc_disable.png'),
  icEdcDisable: require('../../src/assets/images/ic_edc_disable.png'),
  icOnlinePaymentDisable: require('../../src/assets/images/ic_online_payment_disable.png'),
  // The member card's face.
  icUserCard: require('../../src/assets/images/ic_user_card.png'),
  cardBag: require('../../src/assets/images/card_bag.png'),
  splashBackground1: require('../../src/assets/pemota/icon/splash_component_1.png'),
  splashBackground2: require('../../src/assets/pemota/icon/splash_component_2.png'),
  splashCheck: require('../../src/assets/pemota/icon/splash_component_checklist.png'),
};
