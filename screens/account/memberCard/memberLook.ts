import type { BrandColours } from '@/config/types';
import { colors, palette } from '@/components/theme';

/**
 * The statuses the platform gives a customer's membership: "non-member",
 * "process" (verification asked for, not yet done) and "member" (verified).
 * Some platforms answer "verified" for a verified member.
 */
export function isVerifiedMember(status: string | null | undefined): boolean {
  return status === 'member' || status === 'verified';
}

export interface MemberBadgeLook {
  /** Translation key of the status text. */
  text: 'member_process' | 'member_member' | 'member_non-member';
  fill: string;
  border: string;
  color: string;
}

/** The pill of a status; any status without its own text reads as a regular customer. */
export function memberBadgeLook(
  status: string | null | undefined,
  color: Pick<BrandColours, 'priceColor'>,
): MemberBadgeLook {
  if (status === 'process') {
    return {
      text: 'member_process',
      fill: colors.processFill,
      border: colors.processBorder,
      color: colors.processOrange,
    };
  }
  if (isVerifiedMember(status)) {
    return { text: 'member_member', fill: 'white', border: 'black', color: color.priceColor };
  }
  return { text: 'member_non-member', fill: 'white', border: 'black', color: palette.ligthBlack };
}

/** The two faces of the member card: blue for a verified member, grey otherwise. */
export function memberCardColors(status: string | null | undefined): [string, string] {
  return isVerifiedMember(status)
    ? [colors.verifiedBlue, colors.verifiedDeepBlue]
    : [colors.charcoal, colors.ruleGrey];
}
