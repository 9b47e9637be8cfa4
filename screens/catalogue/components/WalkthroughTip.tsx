import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoBold } from '@/components/theme';
import { translate } from '@/services/translate';

export interface WalkthroughTipProps {
  isVisible: boolean;
  /** The tip's text, shown centred in bold below the anchor. */
  content: string;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A one-time tip below the view it wraps; a press anywhere on it closes it.
 */
export function WalkthroughTip({
  isVisible,
  content,
  onClose,
  children,
  testID,
}: WalkthroughTipProps) {
  return (
    <View style={styles.anchor}>
      {children}
      {isVisible ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${content} ${translate('button_close')}`}
          onPress={onClose}
          style={styles.bubble}
        >
          <View style={styles.arrow} />
          <LatoBold style={styles.text}>{content}</LatoBold>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  bubble: {
    position: 'absolute',
    top: '100%',
    left: 16,
    right: 16,
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 6,
  },
  arrow: {
    position: 'absolute',
    top: -6,
    left: 24,
    width: 12,
    height: 12,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  text: { textAlign: 'center' },
});
