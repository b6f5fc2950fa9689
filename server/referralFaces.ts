// Referral summaries for each face of the programme, for tests and looking at the screens: the control API
// puts one in place of the summary worked out from the user's records.
import type { JsonValue } from './reply';

const base = {
  enabled: true,
  code: '',
  my_coupon: '',
  friend_type: 'percent',
  friend_amount: 10,
  referrer_amount: 300,
  referrer_type: 'fixed',
  earned: 0,
  can_invite: false,
  invited: 0,
  rewarded: 0,
  rewards: [],
  my_coupon_expires: '',
  friend_expiry_days: 30,
  reward_expiry_days: 90,
  claim_window_days: 30,
  claim_deadline: '',
  can_claim: false,
  available: 0,
  claim_blocked: '',
  my_coupon_phone: '',
};

export const REFERRAL_FACES: Record<string, JsonValue> = {
  invite: {
    ...base,
    code: 'RAFIQ7K2',
    can_invite: true,
    invited: 3,
    rewarded: 2,
    earned: 600,
    available: 300,
    claim_blocked: 'existing_customer',
    rewards: [
      { code: 'RWD-8K1Q', date: '2026-11-20', expires: '2027-02-18', used: false, value: 300 },
      { code: 'RWD-3M9T', date: '2026-09-21', expires: '2026-12-20', used: true, value: 300 },
    ],
  },
  claim: { ...base, can_claim: true, claim_deadline: '2027-02-03' },
  coupon: {
    ...base,
    my_coupon: 'WELCOME-RAFI12',
    my_coupon_phone: '01811000000',
    my_coupon_expires: '2027-02-03 23:59:59',
    claim_blocked: 'used',
  },
  used: { ...base, claim_blocked: 'used' },
  off: { ...base, enabled: false },
};
