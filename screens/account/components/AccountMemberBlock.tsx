/*
 * Draws one of three things under the account profile, chosen by a block value that the caller has
 * worked out beforehand. It holds no state: the profile comes in as a prop, a press on the
 * banner's link hands it back to the page, and a press on the member card opens the barcode dialog
 * from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SectionGap } from '@/components/common/SectionGap';
import { showBarcodeDialog } from '@/components/dialogs/barcode';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import type { UserProfile } from '@/services/types';

import type { memberBlockOf } from '../profile/accountProfile';
import { MemberCardBadge } from './MemberCardBadge';

/**
 * What the account tab shows of the membership under the profile: the banner
 * that leads to the member card page, the member card itself, or only a gap.
 */
export function AccountMemberBlock({
  block,
  profile,
  onOpenMemberCard,
}: {
  /**
   * Taken from the return type of `memberBlockOf`, so the two can't drift apart: a renamed block
   * value fails to compile in the comparisons below.
   */
  block: ReturnType<typeof memberBlockOf>;
  profile: UserProfile | null;
  onOpenMemberCard(profile: UserProfile): void;
}) {
  const { color } = getConfig();
  // The profile check also narrows the type, so the link's handler can pass on a profile that is
  // not null.
  if (block === 'banner' && profile) {
    return (
      <View style={[styles.banner, { backgroundColor: color.primaryColor }]}>
        <View style={styles.bannerText}>
          <View style={styles.bannerLine}>
            <Ionicons name="card-outline" size={16} color="white" />
            <LatoBold style={styles.bannerTitle}>{translate('member_card')}</LatoBold>
          </View>
          <View style={styles.bannerLine}>
            <Ionicons name="information-circle-outline" size={14} color="white" />
            <LatoRegular style={styles.bannerDescription}>
              {translate('member_card_description')}
            </LatoRegular>
          </View>
        </View>
        <Pressable
          testID="account.memberCard"
          accessibilityRole="link"
          accessibilityLabel={translate('see_here_underline')}
          onPress={() => onOpenMemberCard(profile)}
        >
          <LatoBold style={styles.seeHere}>{translate('see_here_underline')}</LatoBold>
        </Pressable>
      </View>
    );
  }
  // With a `member_id` the badge stands between two gaps; without one the leading gap is dropped
  // and the badge gets an empty id. Missing names and statuses become empty strings too.
  if (block === 'card' && profile) {
    return (
      <>
        {profile.member_id ? <SectionGap /> : null}
        <MemberCardBadge
          name={profile.name ?? ''}
          memberId={profile.member_id ?? ''}
          memberStatus={profile.member_status ?? ''}
          listener={() => showBarcodeDialog(profile.member_id ?? '')}
        />
        <SectionGap />
      </>
    );
  }
  // Reached by any other block value, and also by 'banner' or 'card' while the profile is null.
  return <SectionGap />;
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.ms,
  },
  bannerText: { flex: 1, gap: spacing.xxs },
  bannerLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  bannerTitle: { color: 'white' },
  bannerDescription: { color: 'white', fontSize: textSize.fine, flex: 1 },
  seeHere: { color: 'white', textDecorationLine: 'underline', marginLeft: spacing.sm },
});
