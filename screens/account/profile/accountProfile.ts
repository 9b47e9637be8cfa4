import type { UserProfile } from '@/services/types';

/** The phone line of the header: "+62 81234567890"; none without a dial code. */
export function phoneLine(profile: UserProfile | null | undefined): string | null {
  if (!profile?.phone_code) return null;
  return `+${profile.phone_code} ${profile.phone ?? ''}`;
}

/** What stands under the header of a signed-in customer. */
export type MemberBlock = 'card' | 'banner' | 'gap';

export function memberBlockOf(
  loggedIn: boolean,
  enableMemberCard: boolean,
  simpleApp: boolean,
  profile: UserProfile | null | undefined,
): MemberBlock {
  if (!loggedIn || !enableMemberCard || !profile) return 'gap';
  return simpleApp ? 'card' : 'banner';
}
