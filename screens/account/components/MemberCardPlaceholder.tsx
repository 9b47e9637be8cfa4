/*
 * Renders the card-photo slot in one of two forms, chosen by whether there is a picture. Without
 * one, the whole slot is a button that starts picking; with one, a tap on the photo previews it,
 * and change and delete buttons lie on top unless the member is verified. Nothing is stored here:
 * the callbacks go to the owner of the photo, and the slot changes when a new imageMember arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, palette, spacing } from '@/components/theme';
import { translate } from '@/services/translate';

import { isVerifiedMember } from '../memberCard/memberLook';

export interface MemberCardPlaceholderProps {
  /** The card picture to show, or none. */
  imageMember?: string | null;
  /**
   * Serves both the empty slot and the change button, so adding and replacing follow the same
   * path.
   */
  changeProfilePicture: () => void;
  /**
   * Called straight from the tap, with no confirmation step here.
   */
  deletePictureListener: () => void;
  /** Opens the picture full screen. */
  onPreview: (image: string) => void;
  /** A verified member's card can be looked at, not changed. */
  memberStatus?: string;
}

/** The card-photo slot: an invitation to add a photo, or the photo with preview, change and delete. */
export function MemberCardPlaceholder({
  imageMember,
  changeProfilePicture,
  deletePictureListener,
  onPreview,
  memberStatus,
}: MemberCardPlaceholderProps) {
  // Null, undefined and the empty string all count as no picture. Returning early also narrows the
  // type, so the code below can hand imageMember to onPreview as a plain string. The member status
  // is not consulted in this branch.
  if (!imageMember) {
    return (
      <Pressable
        testID="memberCard.add"
        accessibilityRole="button"
        accessibilityLabel="TAP HERE TO ADD PHOTO"
        onPress={changeProfilePicture}
        style={styles.slot}
      >
        <Ionicons name="camera-outline" size={20} color={palette.greyDark} />
        <LatoBold style={styles.addText}>TAP HERE TO ADD PHOTO</LatoBold>
      </Pressable>
    );
  }
  // The round buttons are siblings of the preview area, not children of it, so tapping one does
  // not open the preview as well. They come after it in the markup, which puts them above the
  // photo and lets them receive the touch.
  return (
    <View style={styles.slot}>
      <Pressable
        testID="memberCard.preview"
        accessibilityRole="button"
        accessibilityLabel="TAP TO PREVIEW"
        onPress={() => onPreview(imageMember)}
        style={StyleSheet.absoluteFill}
      >
        <Image
          testID="memberCard.photo"
          source={{ uri: imageMember }}
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
        />
        <View style={styles.veil}>
          <Ionicons name="eye-outline" size={20} color="white" />
          <LatoBold style={styles.previewText}>TAP TO PREVIEW</LatoBold>
        </View>
      </Pressable>
      {isVerifiedMember(memberStatus) ? null : (
        <View style={styles.actions}>
          <Pressable
            testID="memberCard.change"
            accessibilityRole="button"
            accessibilityLabel={translate('change')}
            onPress={changeProfilePicture}
            style={[styles.round, { backgroundColor: palette.greyDark }]}
          >
            <Ionicons name="camera-reverse-outline" size={16} color="white" />
          </Pressable>
          <Pressable
            testID="memberCard.delete"
            accessibilityRole="button"
            accessibilityLabel={translate('delete_photo')}
            onPress={deletePictureListener}
            style={[styles.round, { backgroundColor: palette.error }]}
          >
            <Ionicons name="trash-outline" size={16} color={palette.ligthBlack} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The slot's height is half its width, so 360 points wide gives 180 high, and it is the same with
 * or without a photo, which keeps the page from jumping. The veil covers the whole slot at an
 * opacity of one eighth, so the photo shows through. A radius of 16 on a 32 by 32 box makes the
 * buttons circles.
 */
const styles = StyleSheet.create({
  slot: {
    width: '100%',
    aspectRatio: 2,
    backgroundColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  addText: { color: palette.greyDark, marginTop: spacing.xs },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.125)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewText: { color: 'white', marginTop: spacing.xs },
  actions: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: spacing.sm },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
