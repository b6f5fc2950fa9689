// What the referral screen and card show for a summary, apart from how it looks.
import { ReferralFace, type ReferralSummary } from '@/api/model/content';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCouponDate, referrerRewardLabel, taka } from './referralFormat';
import { referralLines as lines, referralTexts as texts } from './texts';

/**
 * Names only. The order on screen comes from the pushes in referralSections, not from the order of
 * this union.
 */
export type ReferralSection =
  | 'art'
  | 'headline'
  | 'coupon'
  | 'claimButton'
  | 'ownersNote'
  | 'codeBox'
  | 'share'
  | 'steps'
  | 'stats'
  | 'rewards'
  | 'status'
  | 'claimOutlined'
  | 'terms'
  | 'finePrint';

/** The sections of an enabled summary's list, in order. */
export function referralSections(s: ReferralSummary): ReferralSection[] {
  // An invite face with no coupon, two invited friends, no rewards and canClaim set gives art,
  // headline, codeBox, share, steps, stats, status, claimOutlined, terms, finePrint.
  const face = s.face;
  const out: ReferralSection[] = ['art', 'headline'];
  // Depends on the coupon code alone, so the section can appear under whichever face the summary
  // has.
  if (s.myCoupon !== '') out.push('coupon');
  if (face === ReferralFace.claim) out.push('claimButton');
  if (s.isClaimOnly) out.push('ownersNote');
  if (face === ReferralFace.invite) out.push('codeBox', 'share');
  out.push('steps');
  if (s.invited > 0) out.push('stats');
  if (s.rewards.length > 0) out.push('rewards');
  out.push('status');
  // Needs the invite face while claimButton needs the claim face, so one list never holds both
  // ways to claim.
  if (face === ReferralFace.invite && s.canClaim) out.push('claimOutlined');
  out.push('terms', 'finePrint');
  return out;
}

/** The headline's title and its second line (null for none), by face. */
export function referralHeadline(
  l: AppLocalizations,
  s: ReferralSummary,
): { title: string; sub: string | null } {
  // Worked out before the switch because two branches share it. An amount of 0 gives null, so no
  // sentence promises a reward of ৳0.
  const rewardBack = s.referrerAmount > 0 ? lines.rewardBack(l, referrerRewardLabel(l, s)) : null;
  switch (s.face) {
    case ReferralFace.claim:
      return { title: lines.claimTitle(l, s.friendLabel), sub: l.t(texts.claimSub) };
    case ReferralFace.coupon:
      return { title: l.t(texts.couponReady), sub: rewardBack };
    case ReferralFace.used:
      return { title: l.t(texts.used), sub: l.t(texts.usedSub) };
    // Takes the invite face and whatever other value the cases above don't name.
    default:
      return { title: lines.inviteTitle(l, s.friendLabel), sub: rewardBack };
  }
}

/** The settings card's title and subtitle, by face. */
export function referralCardLines(l: AppLocalizations, s: ReferralSummary): { title: string; sub: string } {
  // Follows the same faces as referralHeadline, but the subtitle is never null: the coupon face
  // shows the code itself, and the invite face falls back to a general line when there is no
  // reward amount.
  switch (s.face) {
    case ReferralFace.claim:
      return { title: lines.claimTitle(l, s.friendLabel), sub: l.t(texts.claimSub) };
    case ReferralFace.coupon:
      return { title: l.t(texts.couponReady), sub: s.myCoupon };
    case ReferralFace.used:
      return { title: l.t(texts.used), sub: l.t(texts.usedSub) };
    default:
      return {
        title: lines.inviteTitle(l, s.friendLabel),
        sub: s.referrerAmount > 0 ? lines.rewardBack(l, referrerRewardLabel(l, s)) : l.t(texts.bothGet),
      };
  }
}

export interface StatTile {
  /**
   * Already formatted for display, including the taka sign where there is one.
   */
  value: string;
  label: string;
  icon: 'personAdd' | 'verified' | 'savings';
  sub: string | null;
}

/** The statistics tiles: invited, rewarded and, once something was earned, what is left of it. */
export function referralStats(l: AppLocalizations, s: ReferralSummary): StatTile[] {
  const tiles: StatTile[] = [
    { value: String(s.invited), label: l.t(texts.invited), icon: 'personAdd', sub: null },
    { value: String(s.rewarded), label: l.t(texts.rewarded), icon: 'verified', sub: null },
  ];
  // Tests what was earned, not what is left, so a fully spent balance still shows its tile: 500
  // earned and 200 available gives "৳200" with "of ৳500 earned" below, while equal amounts leave
  // the second line null.
  if (s.earned > 0) {
    tiles.push({
      value: `৳${taka(s.available)}`,
      label: l.t(texts.available),
      icon: 'savings',
      sub: s.available < s.earned ? lines.ofEarned(l, taka(s.earned)) : null,
    });
  }
  return tiles;
}

/** A reward card's line under its code. */
export function rewardSubtitle(l: AppLocalizations, r: ReferralSummary['rewards'][number]): string {
  // A used reward ends here, since its value and expiry no longer matter to the reader.
  if (r.used) return `${r.date} · ${l.t(texts.usedMark)}`;
  let out = r.date;
  if (r.value > 0) out += ` · ৳${taka(r.value)}`;
  // The reward's own date is printed as received; only the expiry is formatted. A 300 taka reward
  // expiring 2026-03-31 reads, after its date, "৳300 · Valid until Mar 31, 2026".
  out += ` · ${r.expires !== '' ? lines.validUntil(l, formatCouponDate(l, r.expires)) : l.t(texts.noExpiry)}`;
  return out;
}

/** The claim row of the status card. */
export function claimStatusText(l: AppLocalizations, s: ReferralSummary): string {
  // Checked before claimBlocked, so a block reason is ignored while claiming is open.
  if (s.canClaim) {
    const open = l.t(texts.redeemingOk);
    return s.claimDeadline !== ''
      ? `${open} ${lines.redeemBy(l, formatCouponDate(l, s.claimDeadline))}`
      : open;
  }
  // The strings must match exactly; a reason not listed here gets the general wording.
  switch (s.claimBlocked) {
    case 'used':
      return l.t(texts.blockedUsed);
    case 'existing_customer':
      return l.t(texts.blockedExisting);
    case 'too_late':
      return l.t(texts.blockedLate);
    case 'off':
      return l.t(texts.off);
    default:
      return l.t(texts.blockedOther);
  }
}

/** The terms line: the welcome discount's days, when it has any, and the reward's. */
export function referralTerms(l: AppLocalizations, s: ReferralSummary): string {
  // With 30 friend days and 0 reward days the result is "The welcome discount is valid for 30 days
  // after you claim it. Your rewards never expire." The reward part is pushed either way, so the
  // line is never empty.
  const parts: string[] = [];
  if (s.friendExpiryDays > 0) parts.push(lines.friendExpiry(l, s.friendExpiryDays));
  parts.push(s.rewardExpiryDays > 0 ? lines.rewardExpiry(l, s.rewardExpiryDays) : l.t(texts.neverExpire));
  return parts.join(' ');
}
