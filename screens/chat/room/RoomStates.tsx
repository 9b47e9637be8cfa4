/*
 * Holds the views a chat room shows in place of its messages or around them: empty, loading,
 * without live updates, and scrolled away from the newest. They keep no state and do not decide
 * when they appear; the caller mounts them. Texts come from the translations, while the empty
 * picture and the badge colour come from the config at render time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ShimmerChat } from '@/components/shimmer/ShimmerChat';
import { dummyData } from '@/components/shimmer/dummyData';
import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

/** A room that holds no message yet. */
export function EmptyRoom() {
  // The picture's height is a percentage of this `flex: 1` view, so the parent has to give the
  // view a height to fill.
  return (
    <View testID="chatRoom.empty" style={styles.empty}>
      <Image
        source={getConfig().image.icChatEmpty}
        style={styles.emptyPicture}
        resizeMode="contain"
      />
      <LatoBold style={styles.emptyTitle}>{translate('chat_null')}</LatoBold>
      <LatoRegular style={styles.emptyText}>{translate('please_send_us_a_message')}</LatoRegular>
    </View>
  );
}

/** The room's placeholders while its first page loads. */
export function LoadingRoom() {
  // The entries serve as a row count and as keys; nothing else in them reaches the placeholders.
  return (
    <View testID="chatRoom.loading" accessibilityLabel={translate('loading')}>
      {dummyData.map((entry) => (
        <ShimmerChat key={entry.id} />
      ))}
    </View>
  );
}

/** Said while the room cannot follow live messages: new ones show when the room loads again. */
export function LiveOffNote() {
  // The `status` role lets a screen reader announce the note without taking the focus. The icon is
  // hidden from it, so the text alone is read.
  return (
    <View testID="chatRoom.liveOff" role="status" style={styles.liveOff}>
      <Ionicons aria-hidden name="cloud-offline-outline" size={16} color={palette.grey} />
      <LatoRegular style={styles.liveOffText}>{translate('chat_live_off')}</LatoRegular>
    </View>
  );
}

/** The way back to the newest message, with the count of those that came meanwhile. */
export function ToNewestButton({ newCount, onPress }: { newCount: number; onPress: () => void }) {
  // The label on the button is read in place of its children, so the count has to be repeated in
  // it. With `newCount` 3 the label gains a comma and the translated count, and the badge shows 3;
  // with 0 both are left out.
  return (
    <Pressable
      testID="chatRoom.toNewest"
      accessibilityRole="button"
      accessibilityLabel={
        newCount > 0
          ? `${translate('chat_newest_messages')}, ${translate('chat_new_messages', { count: newCount })}`
          : translate('chat_newest_messages')
      }
      onPress={onPress}
      style={styles.toNewest}
    >
      <Ionicons name="chevron-down" size={22} color={palette.grey} />
      {newCount > 0 ? (
        <View style={[styles.badge, { backgroundColor: getConfig().color.primaryColor }]}>
          <LatoBold style={styles.badgeText}>{newCount}</LatoBold>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `toNewest` is placed against its parent's lower right corner and takes no room in the layout.
 * The badge hangs 6 outside the button's top left, so clipping the button's overflow would cut it
 * off.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  emptyPicture: { width: '80%', height: '50%' },
  emptyTitle: { marginTop: spacing.md, fontSize: textSize.medium },
  emptyText: { marginTop: spacing.xs, textAlign: 'center', color: palette.grey },
  liveOff: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    backgroundColor: palette.lightGrey,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  liveOffText: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: textSize.small,
    color: palette.greyDark,
  },
  toNewest: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.ruleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
  },
  badgeText: { color: 'white', fontSize: textSize.caption },
});
