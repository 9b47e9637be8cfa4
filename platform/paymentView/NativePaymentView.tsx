import React from 'react';
import { WebView } from 'react-native-webview';

import { isOwnPageUrl } from './pageChannel';
import type { PaymentViewProps } from './types';

/** The phone's web view. Loaded through `import()` by index.tsx. */
export default function NativePaymentView({
  source,
  onShouldStartLoad,
  onMessage,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
  testID,
}: PaymentViewProps) {
  const ownPage = 'html' in source;
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={ownPage ? { html: source.html } : { uri: source.uri }}
      // Every address goes through onShouldStartLoadWithRequest: the library's
      // own origin list would hand whatever it refuses to the phone.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        (ownPage && isOwnPageUrl(request.url)) ||
        onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      onMessage={(event) => {
        // Only the page the app gave: a page the view moved on to has its own address.
        if (onMessage && ownPage && isOwnPageUrl(event.nativeEvent.url)) {
          onMessage(event.nativeEvent.data);
        }
      }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
    />
  );
}
