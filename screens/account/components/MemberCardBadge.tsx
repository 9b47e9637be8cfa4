/*
 * Shows the member card as a gradient with name and number, or a pending notice while there is no
 * member ID. Two separate checks steer the layout: the ID chooses between card and notice, and the
 * verified status chooses the card's test ID and whether the copy and barcode buttons appear. The
 * component keeps no state; copying is handled here, while showing the barcode is left to the
 * parent through the listener.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { sharedImages } from '@/config/variants/sharedImages';
import { translate } from '@/services/translate';
import { copyWithToast } from '@/services/utils/copy';

import { isVerifiedMember, memberCardColors } from '../memberCard/memberLook';

/**
 * The three strings are required, and an empty memberId is the signal for no card yet.
 */
export interface MemberCardBadgeProps {
  /**
   * Shown in capitals on the card, so "Ana" appears as "ANA"; the value itself is not changed.
   */
  name: string;
  /**
   * Printed and copied exactly as given, with no grouping or trimming. An empty string is falsy
   * and brings up the notice instead of the card.
   */
  memberId: string;
  /**
   * Passed on to both isVerifiedMember and memberCardColors, so the buttons and the gradient
   * follow the same status.
   */
  memberStatus: string;
  /** Shows the member ID as a barcode. */
  listener: () => void;
}

/** The customer's member card, with copy and barcode buttons for a verified member. */
export function MemberCardBadge({ name, memberId, memberStatus, listener }: MemberCardBadgeProps) {
  // Worked out once per render and used twice, for the card's test ID and for the button row, so
  // the two cannot disagree.
  const verified = isVerifiedMember(memberStatus);

  // The void operator drops the promise, so the press handler returns nothing and does not wait
  // for the copy. The first argument is the translated label, the second is the text to copy.
  const copyBarcode = () => void copyWithToast(translate('id_member'), memberId);

  // The card's picture parts and owner block are positioned absolutely over the gradient, so their
  // order in the markup is also their stacking order: the owner text comes after the bag image and
  // stays readable where they overlap.
  return (
    <View testID="member.cardBadge" style={styles.block}>
      {memberId ? (
        <>
          <LatoBold style={styles.heading}>{translate('my_card')}</LatoBold>
          <LinearGradient
            testID={verified ? 'member.card.verified' : 'member.card.plain'}
            colors={memberCardColors(memberStatus)}
            start={{ x: 0, y: 0 }}
            end={{ x: -1, y: 1.5 }}
            style={styles.card}
          >
            <LatoBold style={styles.cardTitle}>{translate('member_card').toUpperCase()}</LatoBold>
            <View style={styles.userBox}>
              <Image
                source={sharedImages.icUserCard}
                style={styles.userIcon}
                accessibilityElementsHidden
              />
            </View>
            <Image
              source={sharedImages.cardBag}
              resizeMode="cover"
              style={styles.bag}
              accessibilityElementsHidden
            />
            <View style={styles.owner}>
              <LatoBold style={styles.name}>{name.toUpperCase()}</LatoBold>
              <LatoBold testID="member.card.id" style={styles.memberId}>
                {memberId}
              </LatoBold>
            </View>
          </LinearGradient>
        </>
      ) : (
        <View testID="member.notice" style={styles.notice}>
          <Ionicons name="time-outline" size={18} color={colors.pendingAmber} />
          <LatoRegular style={styles.noticeText}>{translate('member_desc')}</LatoRegular>
        </View>
      )}
      {verified ? (
        <View style={styles.buttons}>
          <Pressable
            testID="member.copy"
            accessibilityRole="button"
            accessibilityLabel={translate('copy_number')}
            onPress={copyBarcode}
            style={styles.button}
          >
            <Ionicons name="copy-outline" size={16} color={palette.ligthBlack} />
            <LatoBold style={styles.buttonText}>{translate('copy_number')}</LatoBold>
          </Pressable>
          <Pressable
            testID="member.barcode"
            accessibilityRole="button"
            accessibilityLabel={translate('scan_barcode')}
            onPress={listener}
            style={styles.button}
          >
            <Ionicons name="barcode-outline" size={16} color={palette.ligthBlack} />
            <LatoBold style={styles.buttonText}>{translate('scan_barcode')}</LatoBold>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card takes its height from its width: at 340 points wide, a ratio of 1.7 makes it 200 high.
 * The hidden overflow clips the bag image to the rounded corners. The icon box, bag and owner
 * block use fixed offsets from the card's edges, so they keep their distance when the card grows.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  heading: { fontSize: textSize.medium, marginBottom: spacing.sm },
  card: {
    width: '100%',
    aspectRatio: 1.7,
    borderRadius: 20,
    overflow: 'hidden',
    padding: spacing.lg,
  },
  cardTitle: { color: 'white' },
  userBox: {
    position: 'absolute',
    top: 16,
    right: 16,
    padding: spacing.xs,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: colors.frostFill,
    borderColor: colors.frostBorder,
  },
  userIcon: { width: 24, height: 24 },
  bag: { position: 'absolute', bottom: 0, right: 10, width: 150, height: 120 },
  owner: { position: 'absolute', left: 16, bottom: 16 },
  name: { color: 'white', fontSize: textSize.fine },
  memberId: { color: 'white', fontSize: textSize.memberId, marginTop: spacing.ms },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pendingFill,
    borderColor: colors.pendingAmber,
    borderWidth: 1,
    borderRadius: 8,
    padding: spacing.md,
  },
  noticeText: { flex: 1, marginLeft: spacing.sm },
  buttons: { flexDirection: 'row', marginTop: spacing.md, gap: spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 8,
    paddingVertical: spacing.ms,
  },
  buttonText: { marginLeft: spacing.xs },
});
