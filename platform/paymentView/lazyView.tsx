import React, { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PaymentViewProps } from './types';

/**
 * The view behind one `import()` of its own, so that its library arrives with
 * the first page that draws it and never with the app's first screen.
 */
export function lazyView(
  load: () => Promise<{ default: ComponentType<PaymentViewProps> }>,
): ComponentType<PaymentViewProps> {
  const View_ = lazy(load);
  return function PaymentView(props: PaymentViewProps) {
    return (
      <Suspense
        fallback={
          <View style={[styles.wait, props.style]}>
            <ActivityIndicator size="large" />
          </View>
        }
      >
        <View_ {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
