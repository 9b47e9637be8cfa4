import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { getConfig } from '@/config';
import { lazyPage } from '@/components/layout/lazyPage';
import { IntroScreen } from '@/screens/account/signIn/IntroScreen';
import { LoginMemberScreen } from '@/screens/account/signIn/LoginMemberScreen';
import { LoginScreen } from '@/screens/account/signIn/LoginScreen';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';

import type { RootRouteName, TabName } from '@/app/navigation/routeParams';
import type { MainTabScreenProps, RootStackScreenProps } from '@/app/navigation/screenProps';

/** The page of a root route: a function component that takes that route's props (or none). */
export type PageComponent<Name extends RootRouteName> = (
  props: RootStackScreenProps<Name>,
) => React.ReactNode;

/** The page of a tab: a function component that takes that tab's props (or none). */
export type TabPageComponent<Name extends TabName> = (
  props: MainTabScreenProps<Name>,
) => React.ReactNode;

/** A declared route: its name, the page that fits the name's parameters, its options. */
export interface RouteEntryOf<Name extends RootRouteName> {
  name: Name;
  component: PageComponent<Name>;
  options?: StackNavigationOptions;
}

/** Pairs a route name with its page; a page whose props do not fit the route fails `tsc`. */
function route<Name extends RootRouteName>(
  name: Name,
  component: PageComponent<NoInfer<Name>>,
  options?: StackNavigationOptions,
): RouteEntryOf<Name> {
  return options ? { name, component, options } : { name, component };
}

/** Any declared route; the name tells which page fits it. */
export type RouteEntry = { [Name in RootRouteName]: RouteEntryOf<Name> }[RootRouteName];

const NO_BACK_GESTURE: StackNavigationOptions = { gestureEnabled: false };
const FADE: StackNavigationOptions = {
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};

/** The sign-in page serves two routes: the first sign-in and the one a guest opens. */
export type SignInPage = (
  props: RootStackScreenProps<'Login'> | RootStackScreenProps<'LoginUnauthorized'>,
) => React.ReactNode;

/** The sign-in page of this variant: the member sign-in where member cards exist. */
export const loginPage = (): SignInPage =>
  getConfig().mainConfig?.enableMemberCard ? LoginMemberScreen : LoginScreen;

/**
 * The routes declared in both route sets once loading is done, in declaration
 * order. A page that the first screen never shows loads when first opened:
 *
 *   route('OrderDetail', lazyPage(() => import('@/screens/orders/OrderDetailScreen'), 'OrderDetailScreen')),
 *
 * It is preloaded when the app is idle after start; a page that brings a heavy
 * library (the chat's database, maps, the payment view) names the routes or
 * tabs after which it is preloaded (`{ after: [...] }`), so that the library
 * comes with the road that leads to it. On phones the bundle stays one file.
 */
export function sharedRoutes(): RouteEntry[] {
  // One line per route: a table, left as it is written.
  // prettier-ignore
  return [
    route('Register', lazyPage(() => import('@/screens/account/registration/RegisterScreen'), 'RegisterScreen')),
    route('RegisterMemberNew', lazyPage(() => import('@/screens/account/memberCard/RegisterMemberNew'), 'RegisterMemberNew')),
    route('Otp', lazyPage(() => import('@/screens/account/registration/OtpScreen'), 'OtpScreen')),
    route('OtpMember', lazyPage(() => import('@/screens/account/memberCard/OtpMemberScreen'), 'OtpMemberScreen')),
    route('RegisterMember', lazyPage(() => import('@/screens/account/memberCard/RegisterMemberScreen'), 'RegisterMemberScreen')),
    route('ResetPassword', lazyPage(() => import('@/screens/account/signIn/ResetPasswordScreen'), 'ResetPasswordScreen')),
    route('RegisterPassword', lazyPage(() => import('@/screens/account/registration/RegisterPasswordScreen'), 'RegisterPasswordScreen'), FADE),
    route('RegisterPasswordMember', lazyPage(() => import('@/screens/account/memberCard/RegisterPasswordMemberScreen'), 'RegisterPasswordMemberScreen'), FADE),
    route('ForgotPassword', lazyPage(() => import('@/screens/account/signIn/ForgotPasswordScreen'), 'ForgotPasswordScreen')),
    route('NewsDetail', lazyPage(() => import('@/screens/catalogue/NewsDetailScreen'), 'NewsDetailScreen')),
    route('AllNews', lazyPage(() => import('@/screens/catalogue/AllNewsScreen'), 'AllNewsScreen')),
    route('CatalogDetail', lazyPage(() => import('@/screens/catalogue/CatalogDetailScreen'), 'CatalogDetailScreen')),
    route('LoginUnauthorized', loginPage(), NO_BACK_GESTURE),
    route('LoginPrompt', lazyPage(() => import('@/screens/account/signIn/LoginPromptScreen'), 'LoginPromptScreen')),
    route('WebPage', lazyPage(() => import('@/screens/account/profile/WebPageScreen'), 'WebPageScreen')),
    route('StoreMaps', lazyPage(() => import('@/screens/stores/StoreMapsScreen'), 'StoreMapsScreen', { after: ['Home', 'Account', 'StoreList'] })),
    route('AddressList', lazyPage(() => import('@/screens/stores/AddressListScreen'), 'AddressListScreen')),
    route('AddressForm', lazyPage(() => import('@/screens/stores/AddressFormScreen'), 'AddressFormScreen')),
    route('Profile', lazyPage(() => import('@/screens/account/profile/ProfileScreen'), 'ProfileScreen'), NO_BACK_GESTURE),
    route('UserMap', lazyPage(() => import('@/screens/stores/UserMapScreen'), 'UserMapScreen', { after: ['AddressForm', 'AddressList', 'ShippingAddress'] })),
    route('OrderHistory', lazyPage(() => import('@/screens/orders/OrdersScreen'), 'OrdersScreen')),
    route('OrderPopUp', lazyPage(() => import('@/screens/orders/OrdersScreen'), 'OrdersScreen')),
    route('OrderDetail', lazyPage(() => import('@/screens/orders/OrderDetailScreen'), 'OrderDetailScreen')),
    route('MidtransWebView', lazyPage(() => import('@/screens/orders/payment/MidtransWebViewScreen'), 'MidtransWebViewScreen', { after: ['OrderConfirmation', 'OrderDetail', 'PaymentDetail'] })),
    route('OrderResponse', lazyPage(() => import('@/screens/orders/payment/OrderResponseScreen'), 'OrderResponseScreen')),
    route('ChatDetail', lazyPage(() => import('@/screens/chat/ChatDetailScreen'), 'ChatDetailScreen', { after: ['LiveChat', 'CatalogDetail', 'OrderDetail'] })),
    route('ImageViewer', lazyPage(() => import('@/components/imageViewer/ImageViewerScreen'), 'ImageViewerScreen')),
    route('PromotionDetail', lazyPage(() => import('@/screens/catalogue/PromotionDetail'), 'PromotionDetail')),
    route('CategoryList', lazyPage(() => import('@/screens/catalogue/CategoryListScreen'), 'CategoryListScreen')),
    route('PromotionList', lazyPage(() => import('@/screens/catalogue/PromotionListScreen'), 'PromotionListScreen')),
    route('CataloguePopUp', lazyPage(() => import('@/screens/catalogue/CatalogueScreen'), 'CatalogueScreen')),
    route('Favorite', lazyPage(() => import('@/screens/catalogue/FavoriteScreen'), 'FavoriteScreen')),
    route('OrderConfirmation', lazyPage(() => import('@/screens/orders/OrderConfirmationScreen'), 'OrderConfirmationScreen')),
    route('ShippingAddress', lazyPage(() => import('@/screens/stores/ShippingAddress'), 'ShippingAddress')),
    route('SuccessOrder', lazyPage(() => import('@/screens/orders/SuccessOrderScreen'), 'SuccessOrderScreen')),
    route('SuccessRegister', lazyPage(() => import('@/screens/account/registration/SuccessRegisterScreen'), 'SuccessRegisterScreen')),
    route('SuccessRegisterAddress', lazyPage(() => import('@/screens/stores/SuccessRegisterAddressScreen'), 'SuccessRegisterAddressScreen')),
    route('RegisterMemberCard', lazyPage(() => import('@/screens/account/memberCard/RegisterMemberCardScreen'), 'RegisterMemberCardScreen'), FADE),
    route('MemberCard', lazyPage(() => import('@/screens/account/memberCard/MemberCardScreen'), 'MemberCardScreen')),
    route('PaymentDetail', lazyPage(() => import('@/screens/orders/payment/PaymentDetailScreen'), 'PaymentDetailScreen')),
    route('PaymentIntruction', lazyPage(() => import('@/screens/orders/payment/PaymentInstructionScreen'), 'PaymentInstructionScreen')),
    route('StoreList', lazyPage(() => import('@/screens/stores/StoreListScreen'), 'StoreListScreen')),
    route('ManualTransfer', lazyPage(() => import('@/screens/orders/payment/ManualTransferScreen'), 'ManualTransferScreen')),
    route('OtpMethod', lazyPage(() => import('@/screens/account/registration/OtpMethodScreen'), 'OtpMethodScreen')),
    route('PhonePickerScreen', lazyPage(() => import('@/screens/account/registration/PhonePickerScreen'), 'PhonePickerScreen')),
  ];
}

export interface RouteSetInput {
  isLoading: boolean;
  token: string | null | undefined;
  /** The first-launch flag as it was when the navigator mounted. */
  isFirstLaunch: boolean;
}

/** Any text but the empty one is a token: an access token or "guest". */
export const hasToken = (token: string | null | undefined): boolean =>
  typeof token === 'string' && token !== '';

/**
 * The routes that depend on loading and the token, in declaration order:
 * "Splash" alone while loading; then "MainTab" with a token, or "Intro"
 * (first launch, not tavemo) and "Login" without one.
 */
export function leadingRoutes({ isLoading, token, isFirstLaunch }: RouteSetInput): RootRouteName[] {
  if (isLoading) return ['Splash'];
  if (hasToken(token)) return ['MainTab'];
  const intro = isFirstLaunch && getConfig().variantName !== 'tavemo';
  return intro ? ['Intro', 'Login'] : ['Login'];
}

/** Every declared route name of a route set, in order. */
export function declaredRoutes(input: RouteSetInput): RootRouteName[] {
  const leading = leadingRoutes(input);
  return input.isLoading ? leading : [...leading, ...sharedRoutes().map((r) => r.name)];
}

/** The tabs of the main tabs, in order; only three in the simple app. */
export function tabNames(): TabName[] {
  return getConfig().mainConfig?.simpleApp
    ? ['Home', 'Catalogue', 'Account']
    : ['Home', 'Catalogue', 'Orders', 'LiveChat', 'Account'];
}

/** The page of each tab; the first tab's page is part of the first screen, the others load when first opened. */
// prettier-ignore
export const tabPages: { [Name in TabName]: TabPageComponent<Name> } = {
  Home: HomeScreen,
  Catalogue: lazyPage(() => import('@/screens/catalogue/CatalogueScreen'), 'CatalogueScreen'),
  Orders: lazyPage(() => import('@/screens/orders/OrdersScreen'), 'OrdersScreen'),
  LiveChat: lazyPage(() => import('@/screens/chat/LiveChatScreen'), 'LiveChatScreen'),
  Account: lazyPage(() => import('@/screens/account/profile/AccountScreen'), 'AccountScreen'),
};

export const introPage: PageComponent<'Intro'> = IntroScreen;
