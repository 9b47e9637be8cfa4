import React, { type ReactElement } from 'react';

import { PageErrorBoundary } from '@/components/errors/PageErrorBoundary';

interface LayoutArgs {
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
  children: ReactElement;
}

/** Each page of the root stack in its own error boundary, with a way back. */
export function stackPageLayout({ route, navigation, children }: LayoutArgs): ReactElement {
  return (
    <PageErrorBoundary
      page={route.name}
      onBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      {children}
    </PageErrorBoundary>
  );
}

/** Each tab's page in its own error boundary; the tab bar stays the way on. */
export function tabPageLayout({ route, children }: LayoutArgs): ReactElement {
  return <PageErrorBoundary page={route.name}>{children}</PageErrorBoundary>;
}
