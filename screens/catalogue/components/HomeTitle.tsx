/*
 * Lays out a section heading, with its icon and title on the left and an underlined link on the
 * right when there is somewhere to go. The icon comes in as a component, so the heading picks the
 * colour and the section picks the shape.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, colors, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';

export interface HomeTitleProps {
  title: string;
  /** The heading's icon, drawn in the colour it is given. */
  Icon: (props: { color: string }) => React.ReactElement;
  seeAllText?: string;
  /**
   * This handler, not the text, decides whether the link is drawn; seeAllText without it shows
   * nothing.
   */
  onSeeAll?: () => void;
  /**
   * The link's own id is built from this one, so "home.news.title" gives "home.news.title.seeAll";
   * without it the link has none.
   */
  testID?: string;
}

/** A home section heading with an optional see-all link. */
export function HomeTitle({ title, Icon, seeAllText, onSeeAll, testID }: HomeTitleProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Icon color={colors.black} />
        <View role="heading" aria-level={2}>
          <LatoBold style={styles.title}>{title}</LatoBold>
        </View>
      </View>
      {onSeeAll ? (
        <Pressable
          style={styles.right}
          accessibilityRole="link"
          accessibilityLabel={`${seeAllText ?? ''} ${title}`.trim()}
          onPress={onSeeAll}
          testID={testID ? `${testID}.seeAll` : undefined}
        >
          <LatoBold style={[styles.link, { color: getConfig().color.priceColor }]} numOfLines={2}>
            {seeAllText}
          </LatoBold>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The flex shares add up to 1.1, so with a link the title side takes 0.7 / 1.1, about 64% of the
 * row, and the link about 36%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  left: { flex: 0.7, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: textSize.title, lineHeight: 25, marginLeft: 5 },
  right: { flex: 0.4 },
  link: { textDecorationLine: 'underline', textAlign: 'right' },
});
