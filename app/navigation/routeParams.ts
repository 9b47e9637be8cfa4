import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CatalogItem } from '@/services/catalogItem';
import type { Address, ChatRoom, Store, UserProfile } from '@/services/types';

/** The data fields of a push message, as text. */
export interface PushPayload {
  id?: string;
  type?: string;
  store?: string;
}

/** A catalogue category; the Catalogue tab opens `{ id: 0, name: translate('all') }` for all products. */
export interface CategoryParam {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** Records that the checkout pages define; plain records until then. */
export type ReorderParam = Record<string, unknown>;
export type VoucherParam = Record<string, unknown>;
export type AddressParam = Record<string, unknown>;
/** The data of a registration, password-reset, profile or deletion flow. */
export type FlowData = Record<string, unknown>;
export type ImageData = Record<string, unknown> | null;

export type OtpFlowParams = {
  registerData?: FlowData;
  forgotPasswordData?: FlowData;
  updateProfileData?: FlowData;
  deleteAccountData?: FlowData;
  imageData?: ImageData;
};

export type MainTabParamList = {
  Home: { param?: string; itemIdChanged?: number | string; isFavorite?: boolean } | undefined;
  Catalogue:
    | {
        item?: CategoryParam;
        storePage?: Store;
        showBackButton?: boolean;
        showAddButton?: boolean;
        itemIdChanged?: number | string;
        isFavorite?: boolean;
      }
    | undefined;
  Orders: { type?: string; chatData?: ChatRoom } | undefined;
  LiveChat: undefined;
  Account: { param?: string } | undefined;
};

export type TabName = keyof MainTabParamList;

/** Every tab of the main tabs; a build may show fewer. */
export const ALL_TAB_NAMES: readonly TabName[] = [
  'Home',
  'Catalogue',
  'Orders',
  'LiveChat',
  'Account',
];

export type RootStackParamList = {
  Splash: undefined;
  MainTab: { pushNotifData?: PushPayload } & Partial<NavigatorScreenParams<MainTabParamList>>;
  Intro: undefined;
  Login: undefined;
  Register: undefined;
  RegisterMemberNew: { phone: string; name?: string; email?: string };
  Otp: OtpFlowParams & { type?: 'sms' | 'whatsapp' | 'email' | string };
  OtpMember: OtpFlowParams & { type?: 'sms' | 'whatsapp' | 'email' | string };
  RegisterMember: {
    otpId?: string | number;
    memberId?: string;
    phone?: string;
    phoneCode?: string;
    name?: string;
  };
  ResetPassword: { otp_id?: string | number; phone?: string; phone_code?: string };
  RegisterPassword: { formData: FlowData; imageData?: ImageData };
  RegisterPasswordMember: { formData: FlowData; imageData?: ImageData };
  ForgotPassword: undefined;
  NewsDetail: { id: number | string; store?: number | string };
  AllNews: { store?: number | string } | undefined;
  CatalogDetail: {
    item: CatalogItem;
    storeId?: Store;
    isShowButtonChat?: boolean;
    isCanAdd?: boolean;
    isShowRelated?: boolean;
    isShowCartButton?: boolean;
    isReadOnly?: boolean;
    isFromFavorite?: boolean;
    isFromHome?: boolean;
    screenSource?: string;
  };
  LoginUnauthorized: undefined;
  LoginPrompt: undefined;
  WebPage: { type: 'page_privacy' | 'page_terms' | 'page_about_us' | string };
  StoreMaps: { selectedStore?: Store; previousScreen?: string } | undefined;
  AddressList: { param?: string } | undefined;
  AddressForm:
    { userAddress?: Partial<Address>; isEdit?: boolean; isFromRegister?: boolean } | undefined;
  Profile: { userData: UserProfile };
  UserMap: {
    userAddress?: Partial<Address>;
    navigateFrom?: 'addressForm' | 'shippingAddress';
    isEdit?: boolean;
    selectedLocation?: { lat: number; lng: number };
  };
  OrderHistory: { type: 'history' | 'historychat'; chatData?: ChatRoom };
  OrderPopUp: { type: 'chat'; chatData: ChatRoom };
  /** `orderId` as the opener has it (a record, a push, a chat card); the page reads it with `orderIdOf`. */
  OrderDetail: { orderId: number | string; type?: string; chatData?: ChatRoom };
  MidtransWebView: { token: string; clientKey: string; snapUrl: string };
  OrderResponse: { isSuccess: boolean };
  ChatDetail: { chatData: ChatRoom; message?: string };
  ImageViewer: { image: string };
  PromotionDetail: {
    voucherId: number | string;
    store?: number | string;
    showApplyButton?: boolean;
  };
  CategoryList: { categoryData: CategoryParam[] };
  PromotionList: { showApplyBtn?: boolean } | undefined;
  CataloguePopUp: {
    storePage?: Store;
    showBackButton?: boolean;
    showAddButton?: boolean;
    item?: CategoryParam;
  };
  Favorite: { isRefresh?: boolean } | undefined;
  OrderConfirmation:
    { reorder?: ReorderParam; voucher?: VoucherParam; address?: AddressParam } | undefined;
  ShippingAddress: undefined;
  /** `storeId`: the store whose cart and draft the placed order empties. */
  SuccessOrder: { orderId: number | string; storeId?: number };
  SuccessRegister: undefined;
  SuccessRegisterAddress: undefined;
  RegisterMemberCard: { registerData: FlowData; imageData?: ImageData };
  MemberCard: { member_card: string | null; member_id?: string; member_status?: string };
  PaymentDetail: { order_id: number | string; clientKey?: string; snapUrl?: string };
  PaymentIntruction: { paymentPdf: string };
  StoreList: { storeList: Store[] };
  ManualTransfer: {
    chatRoom: string;
    store: Store;
    orderId: number | string;
    totalPayment: number | string;
  };
  OtpMethod: OtpFlowParams;
  PhonePickerScreen: { selectedNumber?: number | string; onSelect?: (entry: unknown) => void };
};

export type RootRouteName = keyof RootStackParamList;
export type RouteName = RootRouteName | TabName;
