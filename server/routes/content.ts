// Published content, the help centre, the finder, the referral programme, watch picks, usage events and the
// video embedding page.
import type { Ctx, Router } from '../router';
import { ok, raw, type JsonValue } from '../reply';
import type { State, User } from '../state';
import {
  CONTENT,
  contentJson,
  DEMO_VIDEO,
  FAQS,
  FINDER_QUESTIONS,
  MODELS,
  modelById,
  productImage,
  productPage,
  taka,
  WATCH_PICKS,
  type Model,
} from '../fixtures/catalog';
import { isoDate, PROGRAMME, type ReferralRow } from '../fixtures/demo';
import { devicesOf } from './devices';
import { bodyText, DAY, pick, refuse } from './util';

/** The app queues at most 60 events and sends them in one batch. */
export const EVENTS_PER_BATCH = 100;
/**
 * Together with the batch limit this bounds what is held: 200 batches of at most 100 events, so
 * 20,000 events. The `/events` route drops the oldest batches to stay within it.
 */
export const EVENTS_KEEP_BATCHES = 200;
/** A batch of the largest size with generous parameters stays well under this. */
export const EVENTS_MAX_BODY_BYTES = 256 * 1024;

/**
 * A registration still pending or rejected does not count. The same set decides which model
 * content `/me/content` shows and whether the referral routes treat the user as an existing owner.
 * Two devices of one model collapse into one id.
 */
const approvedModels = (state: State, user: User) =>
  new Set(
    devicesOf(state, user.id)
      .filter((d) => d.status === 'approved' || d.status === 'direct')
      .map((d) => d.modelId),
  );

// ---- finder -----------------------------------------------------------------------------------------------------

interface Verdict {
  ok: boolean;
  /**
   * Already in the caller's language, so `finder` copies it into the reply as it is.
   */
  text: string;
}

/**
 * Gives one verdict per question, in the order light, size, distance, budget, use. Each check
 * pushes exactly one entry whether it passes or fails, so the list has five entries for any model
 * and `finder` can divide by its length.
 */
function judge(ctx: Ctx, m: Model, a: Record<string, string>): Verdict[] {
  const t = (en: string, bn: string) => pick(ctx, en, bn);
  const v: Verdict[] = [];
  // Least lumens wanted for each lighting answer. A model of 9000 lumens passes `dim` (8000) and
  // fails `bright` (12000); `dark` asks for nothing, and an answer outside the table also falls
  // back to 0.
  const lumensNeeded = { dark: 0, dim: 8000, bright: 12000 }[a.lighting] ?? 0;
  v.push(
    m.lumens >= lumensNeeded
      ? {
          ok: true,
          text: t(`${m.lumens} lumens suit your room's light`, `${m.lumens} লুমেন আপনার ঘরের আলোর জন্য উপযুক্ত`),
        }
      : {
          ok: false,
          text: t('Needs a darker room for a bright picture', 'উজ্জ্বল ছবির জন্য ঘর আরও অন্ধকার হওয়া দরকার'),
        },
  );
  // A model with a `maxScreen` of 150 passes `small` and `medium` but fails `large`, which wants
  // 180. Both texts quote the model's own limit, not the size asked for.
  const sizeNeeded = { small: 100, medium: 150, large: 180 }[a.size] ?? 100;
  v.push(
    m.maxScreen >= sizeNeeded
      ? { ok: true, text: t(`Pictures up to ${m.maxScreen}"`, `${m.maxScreen}" পর্যন্ত ছবি`) }
      : { ok: false, text: t(`Best up to ${m.maxScreen}"`, `${m.maxScreen}" পর্যন্ত সবচেয়ে ভালো`) },
  );
  // The answers test different things: `close` needs a lens that works from 1 m or nearer,
  // `faraway` looks at the largest picture instead of the distance, and any other answer accepts a
  // minimum distance of up to 2 m.
  const throwOk =
    a.throw === 'close'
      ? m.minDistanceM <= 1.0
      : a.throw === 'faraway'
        ? m.maxScreen >= 150
        : m.minDistanceM <= 2;
  v.push(
    throwOk
      ? { ok: true, text: t('Its lens fits the distance you have', 'আপনার দূরত্বে এর লেন্স মানানসই') }
      : { ok: false, text: t('Wants more room between it and the wall', 'দেয়াল থেকে আরও দূরত্ব দরকার') },
  );
  // The limit is inclusive, so a price of exactly 20000 still fits `budget`. `premium` has no
  // ceiling, and its verdict passes at any price.
  const budgetTop = { budget: 20000, mid: 40000, premium: Infinity }[a.budget] ?? Infinity;
  v.push(
    m.price <= budgetTop
      ? {
          ok: true,
          text: t(`Inside your budget at ${taka(m.price)}`, `${taka(m.price)}-এ আপনার বাজেটের মধ্যে`),
        }
      : { ok: false, text: t(`Above your budget at ${taka(m.price)}`, `${taka(m.price)}-এ বাজেটের বেশি`) },
  );
  // Portable use is judged by weight, cinema by native resolution (anything but 720p), and every
  // other use by a brightness of at least 6000 lumens.
  const useOk =
    a.usage === 'portable'
      ? m.weightKg <= 1.5
      : a.usage === 'cinema'
        ? m.native !== '720p'
        : m.lumens >= 6000;
  v.push(
    useOk
      ? { ok: true, text: t('Made for the way you will use it', 'আপনার ব্যবহারের জন্য উপযুক্ত') }
      : { ok: false, text: t('Not the first pick for this use', 'এই কাজের জন্য প্রথম পছন্দ নয়') },
  );
  return v;
}

/**
 * Scores the whole model list but returns only the best three. A match may therefore still carry
 * failed verdicts, and these go out in `reasons` beside the passed ones.
 */
function finder(ctx: Ctx, answers: Record<string, string>): JsonValue {
  // Sorted by verdicts passed, most first; among equals the cheaper model wins. The reply's `best`
  // flag simply marks the first entry of this order.
  const scored = MODELS.map((m) => {
    const verdicts = judge(ctx, m, answers);
    const passed = verdicts.filter((v) => v.ok).length;
    // The scale starts at 40, not 0: five of five gives 100, four gives 40 + 48 = 88, three gives
    // 76 and none gives 40.
    return { m, verdicts, passed, pct: Math.round(40 + (60 * passed) / verdicts.length) };
  }).sort((a, b) => b.passed - a.passed || a.m.price - b.m.price);
  // Set when even the top model fails at least one question. Reading `scored[0]` needs a catalogue
  // with at least one model.
  const physicsWarn = scored[0].passed < scored[0].verdicts.length;
  return {
    physics_warn: physicsWarn,
    matches: scored.slice(0, 3).map((s, i) => ({
      id: s.m.id,
      name: s.m.name,
      image: productImage(s.m),
      url: productPage(s.m),
      price: taka(s.m.price),
      price_before: s.m.priceBefore > 0 ? taka(s.m.priceBefore) : '',
      match_pct: s.pct,
      best: i === 0,
      summary: pick(
        ctx,
        `${s.m.native}, ${s.m.lumens} lumens, ${s.m.weightKg} kg.`,
        `${s.m.native}, ${s.m.lumens} লুমেন, ${s.m.weightKg} কেজি।`,
      ),
      reasons: s.verdicts.map((v) => ({ ok: v.ok, text: v.text })),
      chips: [s.m.native, `${s.m.lumens} lm`, `${s.m.maxScreen}"`],
      backorder: !s.m.inStock,
    })),
  };
}

// ---- referral -----------------------------------------------------------------------------------------------

function referralRow(state: State, user: User): ReferralRow {
  // The row is created the first time it is asked for, so even reading the referral page can add
  // one. A user's code can be claimed by others only once this row exists.
  let row = state.db.referrals.find((r) => r.userId === user.id);
  if (!row) {
    // User 7 with a phone ending in 123 gets `QEL7123`. The prefix must stay in capitals, because
    // the claim route upper-cases what was typed before comparing it with stored codes.
    const code = `QEL${user.id}${user.phone.slice(-3)}`;
    row = {
      userId: user.id,
      code,
      myCoupon: '',
      myCouponExpires: '',
      myCouponPhone: '',
      invited: 0,
      rewarded: 0,
      earned: 0,
      rewards: [],
      claimedCode: '',
    };
    // The stored object itself is returned, so a caller that changes the row changes the saved
    // state without a further write.
    state.db.referrals.push(row);
  }
  return row;
}

function referralJson(state: State, user: User): JsonValue {
  const row = referralRow(state, user);
  const owner = approvedModels(state, user).size > 0;
  // Ownership is tested first: an owner who once claimed a code is reported as
  // `existing_customer`, not `used`. The value is empty exactly when `can_claim` is true.
  const claimBlocked = owner ? 'existing_customer' : row.claimedCode !== '' ? 'used' : '';
  // Owners see their own code and no claim deadline; everyone else gets an empty code and a
  // deadline. `available` adds up only the unused rewards, so with rewards of 300 (used) and 200
  // (unused) it is 200.
  return {
    enabled: PROGRAMME.enabled,
    code: owner ? row.code : '',
    my_coupon: row.myCoupon,
    friend_type: PROGRAMME.friendType,
    friend_amount: PROGRAMME.friendAmount,
    referrer_amount: PROGRAMME.referrerAmount,
    referrer_type: PROGRAMME.referrerType,
    earned: row.earned,
    can_invite: owner,
    invited: row.invited,
    rewarded: row.rewarded,
    rewards: row.rewards,
    my_coupon_expires: row.myCouponExpires,
    friend_expiry_days: PROGRAMME.friendExpiryDays,
    reward_expiry_days: PROGRAMME.rewardExpiryDays,
    claim_window_days: PROGRAMME.claimWindowDays,
    claim_deadline: owner ? '' : isoDate(state.now() + PROGRAMME.claimWindowDays * DAY),
    can_claim: !owner && row.claimedCode === '',
    available: row.rewards.filter((r) => !r.used).reduce((s, r) => s + r.value, 0),
    claim_blocked: claimBlocked,
    my_coupon_phone: row.myCouponPhone,
  };
}

// ---- the embedding page -----------------------------------------------------------------------------------------

const escapeHtml = (t: string) =>
  t
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

function embedPage(id: string, videoPath: string): string {
  // One to twenty letters, digits, underscores or hyphens. The empty string fails too, which
  // covers a request without `v`.
  const ok = /^[A-Za-z0-9_-]{1,20}$/.test(id);
  // The player loads `videoPath` whatever the id is; the id appears only in the caption and its
  // link. A malformed id is not echoed at all.
  const body = ok
    ? `<video src="${escapeHtml(videoPath)}" controls autoplay muted playsinline loop></video>` +
      `<p>Video ${escapeHtml(id)} · <a href="https://www.youtube.com/watch?v=${escapeHtml(id)}">Open on YouTube</a></p>`
    : '<p>This video is not available.</p>';
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<title>QEL video</title><style>html,body{margin:0;height:100%;background:#000;color:#94a3b8;' +
    'font:12px sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center}' +
    'video{width:100%;max-height:100%;aspect-ratio:16/9;background:#000}p{margin:6px}</style></head>' +
    `<body>${body}</body></html>`
  );
}

export function contentRoutes(router: Router): void {
  router.get('/me/content', (ctx) => {
    const user = ctx.requireUser();
    const type = ctx.query.get('type');
    const owned = approvedModels(ctx.state, user);
    // A `model_id` of 0 marks content meant for every model, so a user without an approved device
    // still gets those items. A missing or empty `type` leaves the kinds unfiltered.
    const items = CONTENT.filter(
      (c) => (type ? c.type === type : true) && (c.model_id === 0 || owned.has(c.model_id)),
    );
    return ok(items.map(contentJson));
  });

  router.get('/content', () => ok(CONTENT.map(contentJson)));

  router.get('/content/:id', (ctx) => {
    // Text such as `12abc` becomes NaN, which equals no id, so it ends in the same 404 as an
    // unknown number.
    const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
    const item = CONTENT.find((c) => c.id === id);
    if (!item) refuse(404, 'not_found', 'This content is no longer available.');
    return ok(contentJson(item));
  });

  router.get('/models/:id/content', (ctx) => {
    // An id that is malformed or unknown matches nothing and yields four empty lists instead of an
    // error.
    const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
    const mine = CONTENT.filter((c) => c.model_id === id);
    const of = (type: string) => mine.filter((c) => c.type === type).map(contentJson);
    return ok({ firmware: of('firmware'), manual: of('manual'), video: of('video'), tip: of('tip') });
  });

  router.get('/help-center', (ctx) => {
    const text = ctx.query.get('model_id') ?? '';
    // A missing `model_id` arrives as an empty string and is refused here. Zero is valid and means
    // no particular model; a negative number passes this test and is then looked up like any other
    // id.
    if (!/^-?\d+$/.test(text)) refuse(422, 'invalid_model', 'Please choose your projector model.');
    const id = Number(text);
    const model = id === 0 ? null : modelById(id);
    // An unknown model is a normal reply with `available: false`, not an error.
    if (id !== 0 && !model) return ok({ available: false, faqs: [], model: null });
    // With id 0 both conditions select the general entries alone; with a real model its own
    // entries are added to the general ones.
    const faqs = FAQS.filter((f) => f.model_id === 0 || f.model_id === id).map((f) => ({
      id: f.id,
      cat: f.cat,
      q: f.q,
      q_bn: f.q_bn,
      a: f.a,
      a_bn: f.a_bn,
      search: f.search,
    }));
    return ok({ available: true, faqs, model: model ? { label: model.name } : { label: null } });
  });

  router.post('/finder', (ctx) => {
    const answers = ctx.json?.answers;
    // The null test is needed because `typeof null` is also `'object'`. Each known question must
    // hold one of its listed values; extra keys are let through, and `judge` does not read them.
    const valid =
      answers !== null &&
      typeof answers === 'object' &&
      !Array.isArray(answers) &&
      Object.entries(FINDER_QUESTIONS).every(([q, values]) =>
        values.includes((answers as Record<string, unknown>)[q] as string),
      );
    if (!valid) refuse(422, 'invalid_answers', 'Please answer all five questions.');
    return ok(finder(ctx, answers as Record<string, string>));
  });

  router.get('/me/referral', (ctx) => {
    const user = ctx.requireUser();
    // A summary set on the state replaces the computed one entirely, and in that case no referral
    // row is created by this request.
    return ok(ctx.state.referralSummary ?? referralJson(ctx.state, user));
  });

  router.post('/me/referral/claim', (ctx) => {
    const user = ctx.requireUser();
    const state = ctx.state;
    // Every refusal comes before the first write to the row, so a rejected claim leaves no coupon
    // and no claimed code behind, and the user can try again.
    const row = referralRow(state, user);
    const code = bodyText(ctx, 'code').trim().toUpperCase();
    if (code === '') refuse(422, 'invalid_code', 'Please enter the code your friend gave you.');
    if (row.claimedCode !== '') refuse(409, 'already_claimed', 'You have already used a referral code.');
    if (approvedModels(state, user).size > 0)
      refuse(403, 'not_eligible', 'Referral codes are for new customers.');
    if (code === row.code) refuse(422, 'own_code', 'You cannot use your own code.');
    // Only codes of users who already have a referral row can be found. The row found is the live
    // one, so the count raised below is stored directly.
    const referrer = state.db.referrals.find((r) => r.code === code && r.userId !== user.id);
    if (!referrer) refuse(404, 'invalid_code', 'This code is not valid.');
    // Drops a leading 88 country code, so a number stored as `88017…` is kept and returned as
    // `017…`.
    const local = user.phone.startsWith('88') ? user.phone.slice(2) : user.phone;
    row.claimedCode = code;
    // Built from the first four characters of the friend's code and the claimant's id: code
    // `QEL7123` used by user 12 gives `WELCOME-QEL712`.
    row.myCoupon = `WELCOME-${code.slice(0, 4)}${user.id}`;
    row.myCouponExpires = isoDate(state.now() + PROGRAMME.friendExpiryDays * DAY);
    row.myCouponPhone = local;
    // Only the invitation is counted at this point; the referrer's `rewarded` and `earned` stay as
    // they are.
    referrer.invited += 1;
    return ok({ coupon: row.myCoupon, phone: local });
  });

  router.get('/watch', () => ok(WATCH_PICKS));

  // Usage events: any reply counts as delivered; the newest batches are kept for tests to read. Anyone may post
  // here, signed in or not, so what is kept is bounded: the body by EVENTS_MAX_BODY_BYTES, the batches here.
  router.post('/events', (ctx) => {
    const events = ctx.json?.events;
    if (!Array.isArray(events)) refuse(400, 'invalid_events', 'Expected a list of events.');
    if (events.length > EVENTS_PER_BATCH) refuse(413, 'too_large', 'Too many events in one batch.');
    const kept = ctx.state.events;
    // Makes room for exactly one more batch before the push. With 200 kept, one is removed; with
    // 205, six are, which leaves 199 and then 200 after the push.
    if (kept.length >= EVENTS_KEEP_BATCHES) kept.splice(0, kept.length - EVENTS_KEEP_BATCHES + 1);
    // The time is the server's clock, not the app's. An `app_version` that is not text is stored
    // as an empty string, so it does not cost the batch.
    kept.push({
      time: ctx.state.now(),
      token: ctx.token,
      appVersion: typeof ctx.json?.app_version === 'string' ? ctx.json.app_version : '',
      events: events as JsonValue[],
    });
    return ok({ received: events.length });
  });

  router.get('/embed', (ctx) => {
    const id = ctx.query.get('v') ?? '';
    const page = embedPage(id, new URL(DEMO_VIDEO.replace('{{origin}}', 'http://x')).pathname);
    // This pattern must stay the same as the one in `embedPage`; if only one changed, the status
    // and the page text could contradict each other.
    return raw(/^[A-Za-z0-9_-]{1,20}$/.test(id) ? 200 : 404, page, 'text/html; charset=utf-8', {
      'Content-Security-Policy': "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'",
    });
  });
}
