import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, colors, spacing } from '@/components/theme';
import { translate } from '@/services/translate';

export interface WalkthroughTipProps {
  isVisible: boolean;
  /** The tip's text, shown centred in bold below the anchor. */
  content: string;
  onClose: () => void;
  children: React.ReactNode;
  /**
   * Drawn in the layout right below the anchor, moving what follows down,
   * instead of over it: for an anchor followed by content the tip must not
   * hide (the news picture and the article's title).
   */
  inline?: boolean;
  testID?: string;
}

/**
 * A one-time tip below the view it wraps; a press anywhere on it closes it.
 * Pages close it too when their content scrolls (see `closeTipOnScroll`), so
 * that a tip over the content never stays pinned while the content moves.
 */
export function WalkthroughTip({
  isVisible,
  content,
  onClose,
  children,
  inline = false,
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
          style={[styles.bubble, inline ? styles.inline : styles.over]}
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
  over: { position: 'absolute', top: '100%', left: 16, right: 16 },
  inline: { marginHorizontal: spacing.lg },
  bubble: {
    marginTop: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.md,
    shadowColor: colors.black,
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
    backgroundColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  text: { textAlign: 'center' },
});

/**
 * A scroll handler that closes a shown tip once the content has moved: a tip
 * goes on a tap or a scroll.
 */
export function closeTipOnScroll(shown: boolean, close: () => void) {
  return (event: { nativeEvent: { contentOffset: { y: number; x: number } } }) => {
    const { x, y } = event.nativeEvent.contentOffset;
    if (shown && (Math.abs(y) > 0 || Math.abs(x) > 0)) close();
  };
}
