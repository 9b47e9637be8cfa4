import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentViewProps } from './types';

type Loader = () => Promise<{ default: ComponentType<PaymentViewProps> }>;

/**
 * The view behind one `import()` of its own, so that its library arrives with
 * the first page that draws it and never with the app's first screen. While
 * it is on its way the view's place stays empty (the pages veil it with their
 * own loading layer); a load that failed (offline, say) is asked again at the
 * next drawing.
 */
export function lazyView(load: Loader): ComponentType<PaymentViewProps> {
  const loadAgainAfterFailure: Loader = () =>
    load().catch((error: unknown) => {
      Loaded = lazy(loadAgainAfterFailure);
      throw error;
    });
  let Loaded = lazy(loadAgainAfterFailure);
  return function PaymentView(props: PaymentViewProps) {
    const View_ = Loaded;
    return (
      <Suspense fallback={<View style={[styles.wait, props.style]} />}>
        <View_ {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  wait: { flex: 1 },
});
