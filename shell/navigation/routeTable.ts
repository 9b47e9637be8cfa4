import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { getConfig } from '@/config';
import { lazyPage, lazyPages, type Preloadable } from '@/components/layout/lazyPage';
import { IntroScreen } from '@/screens/account/signIn/IntroScreen';
import { LoginMemberScreen } from '@/screens/account/signIn/LoginMemberScreen';
import { LoginScreen } from '@/screens/account/signIn/LoginScreen';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { realtime } from '@/platform/realtime';
import { GUEST_TOKEN } from '@/services/storageKeys';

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

// Each feature's later pages come in one import, so that on the web what they
// share stays in that feature's chunk: what two chunks share goes into Metro's
// shared chunk, which the page loads at start.
const accountPages = () => import('@/screens/account/accountPages');
const cataloguePages = () => import('@/screens/catalogue/cataloguePages');
const chatPages = () => import('@/screens/chat/chatPages');
const orderPages = () => import('@/screens/orders/orderPages');
const storePages = () => import('@/screens/stores/storePages');

/**
 * The routes declared in both route sets once loading is done, in declaration
 * order. A page that the first screen never shows loads when first opened,
 * through its feature's module of later pages:
 *
 *   route('OrderDetail', lazyPage(orderPages, 'OrderDetailScreen')),
 *
 * It is preloaded when the app is idle after start. A heavy library (the
 * chat's database, the payment view) stays behind an `import()` of its own in
 * its platform module and arrives when first used; a page in a chunk of its
 * own can instead name the routes or tabs after which it is preloaded
 * (`{ after: [...] }`). On phones the bundle stays one file.
 */
export function sharedRoutes(): RouteEntry[] {
  // One line per route: a table, left as it is written.
  // prettier-ignore
  return [
    route('Register', lazyPage(accountPages, 'RegisterScreen')),
    route('RegisterMemberNew', lazyPage(accountPages, 'RegisterMemberNew')),
    route('Otp', lazyPage(accountPages, 'OtpScreen')),
    route('OtpMember', lazyPage(accountPages, 'OtpMemberScreen')),
    route('RegisterMember', lazyPage(accountPages, 'RegisterMemberScreen')),
    route('ResetPassword', lazyPage(accountPages, 'ResetPasswordScreen')),
    route('RegisterPassword', lazyPage(accountPages, 'RegisterPasswordScreen'), FADE),
    route('RegisterPasswordMember', lazyPage(accountPages, 'RegisterPasswordMemberScreen'), FADE),
    route('ForgotPassword', lazyPage(accountPages, 'ForgotPasswordScreen')),
    route('NewsDetail', lazyPage(cataloguePages, 'NewsDetailScreen')),
    route('AllNews', lazyPage(cataloguePages, 'AllNewsScreen')),
    route('CatalogDetail', lazyPage(cataloguePages, 'CatalogDetailScreen')),
    route('LoginUnauthorized', loginPage(), NO_BACK_GESTURE),
    route('LoginPrompt', lazyPage(accountPages, 'LoginPromptScreen')),
    route('WebPage', lazyPage(() => import('@/screens/account/profile/WebPageScreen'), 'WebPageScreen')),
    route('StoreMaps', lazyPage(storePages, 'StoreMapsScreen')),
    route('AddressList', lazyPage(storePages, 'AddressListScreen')),
    route('AddressForm', lazyPage(storePages, 'AddressFormScreen')),
    route('Profile', lazyPage(accountPages, 'ProfileScreen'), NO_BACK_GESTURE),
    route('UserMap', lazyPage(storePages, 'UserMapScreen')),
    route('OrderHistory', lazyPage(orderPages, 'OrdersScreen')),
    route('OrderPopUp', lazyPage(orderPages, 'OrdersScreen')),
    route('OrderDetail', lazyPage(orderPages, 'OrderDetailScreen')),
    route('MidtransWebView', lazyPage(orderPages, 'MidtransWebViewScreen')),
    route('OrderResponse', lazyPage(orderPages, 'OrderResponseScreen')),
    route('ChatDetail', lazyPage(chatPages, 'ChatDetailScreen')),
    route('ImageViewer', lazyPage(() => import('@/components/imageViewer/ImageViewerScreen'), 'ImageViewerScreen')),
    route('PromotionDetail', lazyPage(cataloguePages, 'PromotionDetail')),
    route('CategoryList', lazyPage(cataloguePages, 'CategoryListScreen')),
    route('PromotionList', lazyPage(cataloguePages, 'PromotionListScreen')),
    route('CataloguePopUp', lazyPage(cataloguePages, 'CatalogueScreen')),
    route('Favorite', lazyPage(cataloguePages, 'FavoriteScreen')),
    route('OrderConfirmation', lazyPage(orderPages, 'OrderConfirmationScreen')),
    route('ShippingAddress', lazyPage(storePages, 'ShippingAddress')),
    route('SuccessOrder', lazyPage(orderPages, 'SuccessOrderScreen')),
    route('SuccessRegister', lazyPage(accountPages, 'SuccessRegisterScreen')),
    route('SuccessRegisterAddress', lazyPage(storePages, 'SuccessRegisterAddressScreen')),
    route('RegisterMemberCard', lazyPage(accountPages, 'RegisterMemberCardScreen'), FADE),
    route('MemberCard', lazyPage(accountPages, 'MemberCardScreen')),
    route('PaymentDetail', lazyPage(orderPages, 'PaymentDetailScreen')),
    route('PaymentIntruction', lazyPage(orderPages, 'PaymentInstructionScreen')),
    route('StoreList', lazyPage(storePages, 'StoreListScreen')),
    route('ManualTransfer', lazyPage(orderPages, 'ManualTransferScreen')),
    route('OtpMethod', lazyPage(accountPages, 'OtpMethodScreen')),
    route('PhonePickerScreen', lazyPage(accountPages, 'PhonePickerScreen')),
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
  Catalogue: lazyPage(cataloguePages, 'CatalogueScreen'),
  Orders: lazyPage(orderPages, 'OrdersScreen'),
  LiveChat: lazyPage(chatPages, 'LiveChatScreen'),
  Account: lazyPage(accountPages, 'AccountScreen'),
};

export const introPage: PageComponent<'Intro'> = IntroScreen;

let chatDatabaseHere = false;

/** The chat's realtime database library as an idle preload (its own chunk on the web). */
const chatDatabase: Preloadable = {
  preload: () =>
    (realtime.preload?.() ?? Promise.resolve()).then(() => {
      chatDatabaseHere = true;
    }),
  get loaded() {
    return chatDatabaseHere;
  },
};

/**
 * What the app preloads when idle: the later pages, and, for a signed-in
 * customer, the chat's realtime database library after them. A guest has no
 * chat: the library arrives only if a chat page opens.
 */
export function idlePreloads(
  token: string | null | undefined,
  pages: readonly Preloadable[] = lazyPages(),
): readonly Preloadable[] {
  const signedIn = hasToken(token) && token !== GUEST_TOKEN;
  return signedIn ? [...pages, chatDatabase] : pages;
}
