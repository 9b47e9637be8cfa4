import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appControl } from '@/platform/appControl';
import { log } from '@/services/log';
import { translate, type TranslationKey } from '@/services/translate';
import { colors, palette, spacing, textSize } from '@/components/theme';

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
  page: { flex: 1, justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.white },
  title: {
    fontSize: textSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.sm,
    color: colors.black,
  },
  message: {
    fontSize: textSize.body,
    textAlign: 'center',
    marginBottom: spacing.sm,
    color: palette.greyDark,
  },
  fault: {
    fontSize: textSize.small,
    textAlign: 'center',
    marginBottom: spacing.xxl,
    color: palette.grey,
  },
  button: {
    alignSelf: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.md,
    borderRadius: 24,
    backgroundColor: palette.greyDark,
  },
  buttonText: { color: colors.white, fontSize: textSize.body, fontWeight: 'bold' },
});
