import React, { type ReactElement } from 'react';

import { PageErrorBoundary } from '@/components/errors/PageErrorBoundary';
import { isConnected, showErrorInternet } from '@/services/restClient';

interface LayoutArgs {
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
  children: ReactElement;
}

/**
 * A page that failed while the phone is offline (most often its code could not
 * be fetched on its first opening) shows the no-connection dialog, whose button
 * draws the page afresh; online, the page's own fault view is enough.
 */
export function offlineFault(_error: unknown, retry: () => void): void {
  void isConnected().then((connected) => {
    if (!connected) showErrorInternet(retry);
  });
}

/** Each page of the root stack in its own error boundary, with a way back. */
export function stackPageLayout({ route, navigation, children }: LayoutArgs): ReactElement {
  return (
    <PageErrorBoundary
      page={route.name}
      onBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      onFault={offlineFault}
    >
      {children}
    </PageErrorBoundary>
  );
}

/** Each tab's page in its own error boundary; the tab bar stays the way on. */
export function tabPageLayout({ route, children }: LayoutArgs): ReactElement {
  return (
    <PageErrorBoundary page={route.name} onFault={offlineFault}>
      {children}
    </PageErrorBoundary>
  );
}
