import type { ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { VariantKey } from './variantKeys';

/**
 * On phones, an animation document bundled as an asset file (the bundler's
 * number for it), which the animation player reads when it first draws it.
 */
export type LottieAsset = number;

/** An animation document that downloads the first time it is drawn (an animation player's loader). */
export interface LottieLoader {
  load(): Promise<LottieDocument | LottieAsset>;
}

/** An animation document in the Lottie format (the fields the app relies on). */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
  meta?: Record<string, string>;
}

/** A built-in picture: what `require` of a picture file gives. */
export type Picture = ImageSourcePropType;

/** Draws the variant's default profile picture, with an optional style. */
export type ProfileIconDrawing = (style?: StyleProp<ViewStyle>) => ReactElement;

/** The built-in pictures of a variant. Pemota has no permission, minimum-buy or empty-chat picture. */
export interface VariantImages {
  intro1: Picture;
  intro2: Picture;
  intro3: Picture;
  /** A still picture, or an animation document where `mainConfig.enableSplashAnimation` is on. */
  splashLogo: Picture | LottieDocument | LottieAsset;
  loginLogo: Picture;
  noInternetConnection: Picture;
  icLoginFailed: Picture;
  icInternalServerError: Picture;
  icLocationTooFar: Picture;
  icChatEmpty: Picture;
  icPermissionLocation?: Picture;
  icPermissionCamera?: Picture;
  icPermissionStorage?: Picture;
  profileIcon: ProfileIconDrawing;
  icPromoValidUntil: Picture;
  icMinimumPromo?: Picture;
  icOrderDelivery: Picture;
  icGosend: Picture;
  icSelfPickup: Picture;
  icDineIn: Picture;
  icStoreClosed: Picture;
  icCodEnable: Picture;
  icCodDisable: Picture;
  icManualTransferEnable: Picture;
  icManualTransferDisable: Picture;
  icEdc: Picture;
  icEdcDisable: Picture;
  icOnlinePayment: Picture;
  icOnlinePaymentDisable: Picture;
  icPaymentMethod: Picture;
  icOrderConfirmation: Picture;
  icOrderSuccess: Picture;
  chatList?: Picture;
  splashBackground1: Picture;
  splashBackground2: Picture;
  splashCheck: Picture;
}

/** Brand colours, each "#" and six hexadecimal digits. */
export interface BrandColours {
  primaryColor: string;
  lightPrimaryColor: string;
  priceColor: string;
  accentColor: string;
}

/** Feature switches of a variant, and its country calling code. */
export interface MainConfig {
  enableOnlinePayment: boolean;
  enableSelfPickup: boolean;
  enableGosend: boolean;
  enableClosedStore: boolean;
  enableCod: boolean;
  enableOrder: boolean;
  enableMultiLanguage: boolean;
  enableSplashAnimation: boolean;
  enableRelated: boolean;
  enableEDC: boolean;
  enableMemberCard: boolean;
  enableJapaneseTranslation: boolean;
  /** "+62": used where the customer cannot choose a code. */
  phoneCode: string;
  enableManualTransfer: boolean;
  isEnableMultiPhone: boolean;
  simpleApp: boolean;
}

/** One brand variant's configuration. */
export interface VariantConfig {
  image: VariantImages;
  appName: string;
  variantName: VariantKey;
  bundleId: string;
  businessId: string;
  color: BrandColours;
  mainConfig: MainConfig;
  storeCurrency: string;
  /** Maps web-service key (a build setting); the app does not read it. */
  gooleMapsKey: string;
  /** The payment gateway's client keys (build settings); the app does not read them. */
  midtransToken: { sandbox: string; production: string };
}

/** One platform environment. */
export interface EnvConfig {
  generalUrl: string;
  baseUrl: string;
  baseUtilityUrl: string;
  broadcastTopic: string;
  chatroomRef: string;
  versionAPI: string;
}

export type EnvKey = 'dev' | 'staging' | 'production' | 'demo';

/** The intro slides' texts in one language: three slides of heading, second heading line and paragraph. */
export interface IntroEntry {
  intro_1_title: string;
  intro_1_sub: string;
  intro_1_subtitle: string;
  intro_2_title: string;
  intro_2_sub: string;
  intro_2_subtitle: string;
  intro_3_title: string;
  intro_3_sub: string;
  intro_3_subtitle: string;
}

/** A variant's intro texts, keyed by the platform's language codes. */
export interface IntroTexts {
  en: IntroEntry;
  id: IntroEntry;
  ja: IntroEntry;
}
