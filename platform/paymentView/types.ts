import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page the app built (as text), or an address. */
export type PaymentViewSource = { html: string } | { uri: string };

/** An address that the view is about to open. */
export interface PaymentViewRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface PaymentViewProps {
  source: PaymentViewSource;
  /**
   * Decides every address before it opens: true loads it in the view, false
   * leaves the view as it is (the caller may hand the address to the phone).
   * The app's own page (an `html` source) opens without asking.
   */
  onShouldStartLoad: (request: PaymentViewRequest) => boolean;
  /**
   * A text that the app's own page posted with `window.ReactNativeWebView.postMessage`.
   * Texts from any other document (a page the view moved on to, another
   * window or frame) never arrive here.
   */
  onMessage?: (text: string) => void;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** A page has loaded, or failed to. */
  onLoadEnd?: () => void;
  /** What readers call the view. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
