import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { getConfig } from '@/config';
import { ImageViewerScreen } from '@/components/imageViewer/ImageViewerScreen';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { IntroScreen } from '@/screens/account/IntroScreen';
import { LoginMemberScreen } from '@/screens/account/LoginMemberScreen';
import { LoginPromptScreen } from '@/screens/account/LoginPromptScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { MemberCardScreen } from '@/screens/account/MemberCardScreen';
import { OtpMemberScreen } from '@/screens/account/OtpMemberScreen';
import { OtpMethodScreen } from '@/screens/account/OtpMethodScreen';
import { OtpScreen } from '@/screens/account/OtpScreen';
import { PhonePickerScreen } from '@/screens/account/PhonePickerScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { RegisterMemberCardScreen } from '@/screens/account/RegisterMemberCardScreen';
import { RegisterMemberNew } from '@/screens/account/RegisterMemberNew';
import { RegisterMemberScreen } from '@/screens/account/RegisterMemberScreen';
import { RegisterPasswordMemberScreen } from '@/screens/account/RegisterPasswordMemberScreen';
import { RegisterPasswordScreen } from '@/screens/account/RegisterPasswordScreen';
import { RegisterScreen } from '@/screens/account/RegisterScreen';
import { ResetPasswordScreen } from '@/screens/account/ResetPasswordScreen';
import { SuccessRegisterScreen } from '@/screens/account/SuccessRegisterScreen';
import { WebPageScreen } from '@/screens/account/WebPageScreen';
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

import type { RootRouteName, TabName } from './routeParams';

export type PageComponent = React.ComponentType<any>;

export interface RouteEntry {
  name: RootRouteName;
  component: PageComponent;
  options?: StackNavigationOptions;
}

const NO_BACK_GESTURE: StackNavigationOptions = { gestureEnabled: false };
const FADE: StackNavigationOptions = {
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};

/** The sign-in page of this variant: the member sign-in where member cards exist. */
export const loginPage = (): PageComponent =>
  getConfig().mainConfig?.enableMemberCard ? LoginMemberScreen : LoginScreen;

/** The routes declared in both route sets once loading is done, in declaration order. */
export function sharedRoutes(): RouteEntry[] {
  return [
    { name: 'Register', component: RegisterScreen },
    { name: 'RegisterMemberNew', component: RegisterMemberNew },
    { name: 'Otp', component: OtpScreen },
    { name: 'OtpMember', component: OtpMemberScreen },
    { name: 'RegisterMember', component: RegisterMemberScreen },
    { name: 'ResetPassword', component: ResetPasswordScreen },
    { name: 'RegisterPassword', component: RegisterPasswordScreen, options: FADE },
    { name: 'RegisterPasswordMember', component: RegisterPasswordMemberScreen, options: FADE },
    { name: 'ForgotPassword', component: ForgotPasswordScreen },
    { name: 'NewsDetail', component: NewsDetailScreen },
    { name: 'AllNews', component: AllNewsScreen },
    { name: 'CatalogDetail', component: CatalogDetailScreen },
    { name: 'LoginUnauthorized', component: loginPage(), options: NO_BACK_GESTURE },
    { name: 'LoginPrompt', component: LoginPromptScreen },
    { name: 'WebPage', component: WebPageScreen },
    { name: 'StoreMaps', component: StoreMapsScreen },
    { name: 'AddressList', component: AddressListScreen },
    { name: 'AddressForm', component: AddressFormScreen },
    { name: 'Profile', component: ProfileScreen, options: NO_BACK_GESTURE },
    { name: 'UserMap', component: UserMapScreen },
    { name: 'OrderHistory', component: OrdersScreen },
    { name: 'OrderPopUp', component: OrdersScreen },
    { name: 'OrderDetail', component: OrderDetailScreen },
    { name: 'MidtransWebView', component: MidtransWebViewScreen },
    { name: 'OrderResponse', component: OrderResponseScreen },
    { name: 'ChatDetail', component: ChatDetailScreen },
    { name: 'ImageViewer', component: ImageViewerScreen },
    { name: 'PromotionDetail', component: PromotionDetail },
    { name: 'CategoryList', component: CategoryListScreen },
    { name: 'PromotionList', component: PromotionListScreen },
    { name: 'CataloguePopUp', component: CatalogueScreen },
    { name: 'Favorite', component: FavoriteScreen },
    { name: 'OrderConfirmation', component: OrderConfirmationScreen },
    { name: 'ShippingAddress', component: ShippingAddress },
    { name: 'SuccessOrder', component: SuccessOrderScreen },
    { name: 'SuccessRegister', component: SuccessRegisterScreen },
    { name: 'SuccessRegisterAddress', component: SuccessRegisterAddressScreen },
    { name: 'RegisterMemberCard', component: RegisterMemberCardScreen, options: FADE },
    { name: 'MemberCard', component: MemberCardScreen },
    { name: 'PaymentDetail', component: PaymentDetailScreen },
    { name: 'PaymentIntruction', component: PaymentInstructionScreen },
    { name: 'StoreList', component: StoreListScreen },
    { name: 'ManualTransfer', component: ManualTransferScreen },
    { name: 'OtpMethod', component: OtpMethodScreen },
    { name: 'PhonePickerScreen', component: PhonePickerScreen },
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

export const ALL_TAB_NAMES: readonly TabName[] = [
  'Home',
  'Catalogue',
  'Orders',
  'LiveChat',
  'Account',
];

/** The page of each tab. */
export const tabPages: Record<TabName, PageComponent> = {
  Home: HomeScreen,
  Catalogue: CatalogueScreen,
  Orders: OrdersScreen,
  LiveChat: LiveChatScreen,
  Account: AccountScreen,
};

export const introPage: PageComponent = IntroScreen;
