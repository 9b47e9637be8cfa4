import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { getConfig } from '@/config';
import { ImageViewerScreen } from '@/components/imageViewer/ImageViewerScreen';
import { AccountScreen } from '@/screens/account/profile/AccountScreen';
import { ForgotPasswordScreen } from '@/screens/account/signIn/ForgotPasswordScreen';
import { IntroScreen } from '@/screens/account/signIn/IntroScreen';
import { LoginMemberScreen } from '@/screens/account/signIn/LoginMemberScreen';
import { LoginPromptScreen } from '@/screens/account/signIn/LoginPromptScreen';
import { LoginScreen } from '@/screens/account/signIn/LoginScreen';
import { MemberCardScreen } from '@/screens/account/memberCard/MemberCardScreen';
import { OtpMemberScreen } from '@/screens/account/memberCard/OtpMemberScreen';
import { OtpMethodScreen } from '@/screens/account/registration/OtpMethodScreen';
import { OtpScreen } from '@/screens/account/registration/OtpScreen';
import { PhonePickerScreen } from '@/screens/account/registration/PhonePickerScreen';
import { ProfileScreen } from '@/screens/account/profile/ProfileScreen';
import { RegisterMemberCardScreen } from '@/screens/account/memberCard/RegisterMemberCardScreen';
import { RegisterMemberNew } from '@/screens/account/memberCard/RegisterMemberNew';
import { RegisterMemberScreen } from '@/screens/account/memberCard/RegisterMemberScreen';
import { RegisterPasswordMemberScreen } from '@/screens/account/memberCard/RegisterPasswordMemberScreen';
import { RegisterPasswordScreen } from '@/screens/account/registration/RegisterPasswordScreen';
import { RegisterScreen } from '@/screens/account/registration/RegisterScreen';
import { ResetPasswordScreen } from '@/screens/account/signIn/ResetPasswordScreen';
import { SuccessRegisterScreen } from '@/screens/account/registration/SuccessRegisterScreen';
import { WebPageScreen } from '@/screens/account/profile/WebPageScreen';
import { AllNewsScreen } from '@/screens/catalogue/AllNewsScreen';
import { CatalogDetailScreen } from '@/screens/catalogue/CatalogDetailScreen';
import { CatalogueScreen } from '@/screens/catalogue/CatalogueScreen';
import { CategoryListScreen } from '@/screens/catalogue/CategoryListScreen';
import { FavoriteScreen } from '@/screens/catalogue/FavoriteScreen';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { NewsDetailScreen } from '@/screens/catalogue/NewsDetailScreen';
import { PromotionDetail } from '@/screens/catalogue/PromotionDetail';
import { PromotionListScreen } from '@/screens/catalogue/PromotionListScreen';
import { ChatDetailScreen } from '@/screens/chat/ChatDetailScreen';
import { LiveChatScreen } from '@/screens/chat/LiveChatScreen';
import { ManualTransferScreen } from '@/screens/orders/ManualTransferScreen';
import { MidtransWebViewScreen } from '@/screens/orders/MidtransWebViewScreen';
import { OrderConfirmationScreen } from '@/screens/orders/OrderConfirmationScreen';
import { OrderDetailScreen } from '@/screens/orders/OrderDetailScreen';
import { OrderResponseScreen } from '@/screens/orders/OrderResponseScreen';
import { OrdersScreen } from '@/screens/orders/OrdersScreen';
import { PaymentDetailScreen } from '@/screens/orders/PaymentDetailScreen';
import { PaymentInstructionScreen } from '@/screens/orders/PaymentInstructionScreen';
import { SuccessOrderScreen } from '@/screens/orders/SuccessOrderScreen';
import { AddressFormScreen } from '@/screens/stores/AddressFormScreen';
import { AddressListScreen } from '@/screens/stores/AddressListScreen';
import { ShippingAddress } from '@/screens/stores/ShippingAddress';
import { StoreListScreen } from '@/screens/stores/StoreListScreen';
import { StoreMapsScreen } from '@/screens/stores/StoreMapsScreen';
import { SuccessRegisterAddressScreen } from '@/screens/stores/SuccessRegisterAddressScreen';
import { UserMapScreen } from '@/screens/stores/UserMapScreen';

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

/** The routes declared in both route sets once loading is done, in declaration order. */
export function sharedRoutes(): RouteEntry[] {
  return [
    route('Register', RegisterScreen),
    route('RegisterMemberNew', RegisterMemberNew),
    route('Otp', OtpScreen),
    route('OtpMember', OtpMemberScreen),
    route('RegisterMember', RegisterMemberScreen),
    route('ResetPassword', ResetPasswordScreen),
    route('RegisterPassword', RegisterPasswordScreen, FADE),
    route('RegisterPasswordMember', RegisterPasswordMemberScreen, FADE),
    route('ForgotPassword', ForgotPasswordScreen),
    route('NewsDetail', NewsDetailScreen),
    route('AllNews', AllNewsScreen),
    route('CatalogDetail', CatalogDetailScreen),
    route('LoginUnauthorized', loginPage(), NO_BACK_GESTURE),
    route('LoginPrompt', LoginPromptScreen),
    route('WebPage', WebPageScreen),
    route('StoreMaps', StoreMapsScreen),
    route('AddressList', AddressListScreen),
    route('AddressForm', AddressFormScreen),
    route('Profile', ProfileScreen, NO_BACK_GESTURE),
    route('UserMap', UserMapScreen),
    route('OrderHistory', OrdersScreen),
    route('OrderPopUp', OrdersScreen),
    route('OrderDetail', OrderDetailScreen),
    route('MidtransWebView', MidtransWebViewScreen),
    route('OrderResponse', OrderResponseScreen),
    route('ChatDetail', ChatDetailScreen),
    route('ImageViewer', ImageViewerScreen),
    route('PromotionDetail', PromotionDetail),
    route('CategoryList', CategoryListScreen),
    route('PromotionList', PromotionListScreen),
    route('CataloguePopUp', CatalogueScreen),
    route('Favorite', FavoriteScreen),
    route('OrderConfirmation', OrderConfirmationScreen),
    route('ShippingAddress', ShippingAddress),
    route('SuccessOrder', SuccessOrderScreen),
    route('SuccessRegister', SuccessRegisterScreen),
    route('SuccessRegisterAddress', SuccessRegisterAddressScreen),
    route('RegisterMemberCard', RegisterMemberCardScreen, FADE),
    route('MemberCard', MemberCardScreen),
    route('PaymentDetail', PaymentDetailScreen),
    route('PaymentIntruction', PaymentInstructionScreen),
    route('StoreList', StoreListScreen),
    route('ManualTransfer', ManualTransferScreen),
    route('OtpMethod', OtpMethodScreen),
    route('PhonePickerScreen', PhonePickerScreen),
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

/** The page of each tab. */
export const tabPages: { [Name in TabName]: TabPageComponent<Name> } = {
  Home: HomeScreen,
  Catalogue: CatalogueScreen,
  Orders: OrdersScreen,
  LiveChat: LiveChatScreen,
  Account: AccountScreen,
};

export const introPage: PageComponent<'Intro'> = IntroScreen;
