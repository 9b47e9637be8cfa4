import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { FONT_BOLD, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { log } from '@/services/log';
import { translate } from '@/services/translate';

import { ErrorBoundary, faultText } from './ErrorBoundary';

export interface PageErrorBoundaryProps {
  /** The page's route name, for the log. */
  page: string;
  children?: ReactNode;
  /** Goes back from the failed page; no back button when not given. */
  onBack?: () => void;
  /** Told of each fault besides the log, with the page's retry (the offline check, say). */
  onFault?: (error: unknown, retry: () => void) => void;
}

/**
 * Keeps a page's fault inside the page: the page shows what happened and a
 * retry, while the tabs and the rest of the app go on.
 */
export function PageErrorBoundary({ page, children, onBack, onFault }: PageErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error, componentStack, retry) => {
        log.error(`page ${page} failed while drawing`, error, componentStack);
        onFault?.(error, retry);
      }}
      fallback={(error, retry) => (
        <View style={styles.page} testID={`page-error-${page}`} accessibilityRole="alert">
          <Text role="heading" allowFontScaling={false} style={styles.title}>
            {translate('page_error_title')}
          </Text>
          <LatoRegular style={styles.message}>{translate('page_error_message')}</LatoRegular>
          <LatoRegular style={styles.fault}>{faultText(error)}</LatoRegular>
          <CustomButton
            title={translate('retry')}
            types="primary"
            onPress={retry}
            testID="page-error-retry"
            containerStyle={styles.button}
          />
          {onBack ? (
            <CustomButton
              title={translate('back')}
              types="secondary"
              onPress={onBack}
              testID="page-error-back"
              containerStyle={styles.button}
            />
          ) : null}
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: FONT_BOLD,
    fontSize: textSize.large,
    color: 'black',
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  message: { textAlign: 'center', marginBottom: spacing.sm },
  fault: {
    textAlign: 'center',
    fontSize: textSize.small,
    color: palette.grey,
    marginBottom: spacing.lg,
  },
  button: { marginTop: spacing.md },
});
