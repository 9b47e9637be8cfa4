import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appControl } from '@/platform/appControl';
import { log } from '@/services/log';
import { translate, type TranslationKey } from '@/services/translate';

import { ErrorBoundary, faultText } from './ErrorBoundary';

/** A text of the tables, or its English words when even the texts fail. */
function say(key: TranslationKey, english: string): string {
  try {
    return translate(key) || english;
  } catch {
    return english;
  }
}

function restart(): void {
  appControl.restart().catch((error: unknown) => log.error('the app could not restart', error));
}

/**
 * The last stop of a fault that nothing nearer caught: a page that says what
 * happened and offers a restart. It draws with plain views only, since what
 * failed may be the app's fonts, theme or providers.
 */
export function AppErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary
      onError={(error, componentStack) => log.error('the app failed', error, componentStack)}
      fallback={(error) => (
        <View style={styles.page} testID="app-error" accessibilityRole="alert">
          <Text role="heading" style={styles.title}>
            {say('app_error_title', 'Something went wrong')}
          </Text>
          <Text style={styles.message}>
            {say('app_error_message', 'The app ran into a fault. Restart it to go on.')}
          </Text>
          <Text style={styles.fault}>{faultText(error)}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={restart}
            style={styles.button}
            testID="app-error-restart"
          >
            <Text style={styles.buttonText}>{say('restart_app', 'Restart')}</Text>
          </TouchableOpacity>
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 8, color: '#000' },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 8, color: '#434343' },
  fault: { fontSize: 12, textAlign: 'center', marginBottom: 24, color: '#6E6E6E' },
  button: {
    alignSelf: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#434343',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
});
