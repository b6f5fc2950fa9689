// Records of what the maker publishes and recommends: content items, a model's content, the help centre, the
// finder's answer, the referral programme and the watch picks.
import { roundHalfAwayFromZero } from '@/lib/numbers';
import { pickLang, reader, type JsonObject } from '../json';
import { setFields, withDefaults } from './record';

const ID_RUN = '([A-Za-z0-9_-]{6,20})';
const YOUTUBE_PATH = new RegExp(
  `(?:youtube\\.com|youtube-nocookie\\.com)/(?:embed/|shorts/|live/|v/)${ID_RUN}|youtu\\.be/${ID_RUN}`,
);
const YOUTUBE_QUERY = new RegExp(`[?&]v=${ID_RUN}`);

/** The YouTube video id named by a link, or "". */
export function youtubeIdFromUrl(url: string): string {
  const path = YOUTUBE_PATH.exec(url);
  if (path) return path[1] ?? path[2];
  if (!url.toLowerCase().includes('youtu')) return '';
  return YOUTUBE_QUERY.exec(url)?.[1] ?? '';
}

/** YouTube's high-quality default thumbnail of a video. */
export function youtubeThumbFor(id: string): string {
  return `https://img.youtube.com/vi/${id}/hqdefault.jpg`;
}

const DIRECT_VIDEO_ENDINGS = ['.mp4', '.m4v', '.mov', '.webm', '.m3u8'];

export interface NoteVideoRefFields {
  youtubeId: string;
  title: string;
  publishedAt: string;
}

/** A YouTube video that a content note refers to. */
export class NoteVideoRef implements NoteVideoRefFields {
  declare readonly youtubeId: string;
  declare readonly title: string;
  declare readonly publishedAt: string;

  constructor(fields: NoteVideoRefFields) {
    setFields<NoteVideoRefFields>(this, fields);
  }

  static fromJson(json: JsonObject): NoteVideoRef {
    const r = reader(json, 'NoteVideoRef');
    return new NoteVideoRef({
      youtubeId: r.text('youtube_id'),
      title: r.text('title'),
      publishedAt: r.text('published_at'),
    });
  }

  /** Built even for an empty id. */
  get thumb(): string {
    return youtubeThumbFor(this.youtubeId);
  }
}

export interface ContentItemFields {
  id: number;
  type: string;
  modelId: number;
  model: string;
  title: string;
  description: string;
  url: string;
  version: string;
  fileSize: string;
  youtubeId: string;
  updatedAt: string;
  publishedAt: string;
  youtubeTitle: string;
  appDownloadable: boolean;
  ota: boolean;
  changelog: string;
  noteVideos: readonly NoteVideoRef[];
  fileExt: string;
}

const EMPTY_CONTENT: ContentItemFields = {
  id: 0,
  type: 'firmware',
  modelId: 0,
  model: '',
  title: '',
  description: '',
  url: '',
  version: '',
  fileSize: '',
  youtubeId: '',
  updatedAt: '',
  publishedAt: '',
  youtubeTitle: '',
  appDownloadable: true,
  ota: false,
  changelog: '',
  noteVideos: [],
  fileExt: '',
};

/** One piece of published content: firmware, a manual, a video or a tip. */
export class ContentItem implements ContentItemFields {
  declare readonly id: number;
  /** "firmware", "manual", "video" or "tip". */
  declare readonly type: string;
  declare readonly modelId: number;
  declare readonly model: string;
  declare readonly title: string;
  declare readonly description: string;
  /** File, page or video address. */
  declare readonly url: string;
  declare readonly version: string;
  /** As the server writes it. */
  declare readonly fileSize: string;
  declare readonly youtubeId: string;
  declare readonly updatedAt: string;
  declare readonly publishedAt: string;
  /** The video's own title on YouTube. */
  declare readonly youtubeTitle: string;
  declare readonly appDownloadable: boolean;
  /** The firmware installs over the air. */
  declare readonly ota: boolean;
  declare readonly changelog: string;
  declare readonly noteVideos: readonly NoteVideoRef[];
  /** Lower-cased. */
  declare readonly fileExt: string;

  /** Every field not given (or given as undefined) takes the value that decoding an empty object gives. */
  constructor(fields: Partial<ContentItemFields> = {}) {
    setFields<ContentItemFields>(this, withDefaults(EMPTY_CONTENT, fields));
  }

  /** A video item made from a link (a tapped description link or a note's video card). */
  static video(
    url: string,
    youtubeId: string,
    extra: { title?: string; youtubeTitle?: string; publishedAt?: string } = {},
  ): ContentItem {
    return new ContentItem({ type: 'video', url, youtubeId, ...extra });
  }

  static fromJson(json: JsonObject): ContentItem {
    const r = reader(json, 'ContentItem');
    // The id is worked out before anything else is read: a missing type counts as empty here, so no id.
    const url = r.text('url');
    const sentId = r.text('youtube_id');
    const typeForId = r.text('type');
    const youtubeId = sentId === '' && typeForId === 'video' ? youtubeIdFromUrl(url) : sentId;
    return new ContentItem({
      id: r.int('id'),
      type: r.text('type', 'firmware'),
      modelId: r.int('model_id'),
      model: r.text('model'),
      title: r.text('title'),
      description: r.text('description'),
      url,
      version: r.text('version'),
      fileSize: r.text('file_size'),
      youtubeId,
      updatedAt: r.text('updated_at'),
      publishedAt: r.text('published_at'),
      youtubeTitle: r.text('youtube_title'),
      appDownloadable: r.flagNotFalse('app_downloadable'),
      ota: r.flag('ota'),
      changelog: r.text('changelog'),
      noteVideos: r.list('note_videos', NoteVideoRef.fromJson),
      fileExt: r.text('file_ext').toLowerCase(),
    });
  }

  get displayTitle(): string {
    return this.title !== '' ? this.title : this.youtubeTitle;
  }

  get playerTitle(): string {
    return this.youtubeTitle !== '' ? this.youtubeTitle : this.title;
  }

  get displayDate(): string {
    return this.publishedAt !== '' ? this.publishedAt : this.updatedAt;
  }

  get youtubeThumb(): string {
    return this.youtubeId === '' ? '' : youtubeThumbFor(this.youtubeId);
  }

  /** A manual the in-app PDF viewer can show. */
  get isReadablePdf(): boolean {
    if (this.type !== 'manual') return false;
    if (this.fileExt === 'pdf') return true;
    return this.fileExt === '' && !this.url.toLowerCase().includes('.zip');
  }

  /** A video file the in-app player can play. */
  get isDirectVideo(): boolean {
    const lower = this.url.toLowerCase();
    const q = lower.indexOf('?');
    const path = q < 0 ? lower : lower.slice(0, q);
    return DIRECT_VIDEO_ENDINGS.some((end) => path.endsWith(end));
  }
}

export interface ModelContentFields {
  firmware: readonly ContentItem[];
  manual: readonly ContentItem[];
  video: readonly ContentItem[];
  tip: readonly ContentItem[];
}

/** A model's content lists. */
export class ModelContent implements ModelContentFields {
  declare readonly firmware: readonly ContentItem[];
  declare readonly manual: readonly ContentItem[];
  declare readonly video: readonly ContentItem[];
  declare readonly tip: readonly ContentItem[];

  constructor(fields: ModelContentFields) {
    setFields<ModelContentFields>(this, fields);
  }

  static fromJson(json: JsonObject): ModelContent {
    const r = reader(json, 'ModelContent');
    return new ModelContent({
      firmware: r.list('firmware', ContentItem.fromJson),
      manual: r.list('manual', ContentItem.fromJson),
      video: r.list('video', ContentItem.fromJson),
      tip: r.list('tip', ContentItem.fromJson),
    });
  }
}

export interface HelpFaqFields {
  cat: string;
  q: string;
  qBn: string;
  a: string;
  aBn: string;
  search: string;
}

/** One question and answer of the help centre. */
export class HelpFaq implements HelpFaqFields {
  /** "setup", "apps", "casting", "hardware"; any other key is general. */
  declare readonly cat: string;
  declare readonly q: string;
  declare readonly qBn: string;
  declare readonly a: string;
  declare readonly aBn: string;
  /** Extra search words. */
  declare readonly search: string;

  constructor(fields: HelpFaqFields) {
    setFields<HelpFaqFields>(this, fields);
  }

  static fromJson(json: JsonObject): HelpFaq {
    const r = reader(json, 'HelpFaq');
    r.optText('id');
    return new HelpFaq({
      cat: r.text('cat'),
      q: r.text('q'),
      qBn: r.text('q_bn'),
      a: r.text('a'),
      aBn: r.text('a_bn'),
      search: r.text('search'),
    });
  }

  qFor(languageCode: string): string {
    return pickLang(languageCode, this.q, this.qBn);
  }

  aFor(languageCode: string): string {
    return pickLang(languageCode, this.a, this.aBn);
  }

  /** Plain substring search; Bengali texts are compared as stored. */
  matches(search: string): boolean {
    const s = search.toLowerCase().trim();
    if (s === '') return true;
    return (
      this.q.toLowerCase().includes(s) ||
      this.qBn.includes(s) ||
      this.a.toLowerCase().includes(s) ||
      this.aBn.includes(s) ||
      this.search.toLowerCase().includes(s)
    );
  }
}

export interface HelpBundleFields {
  available: boolean;
  faqs: readonly HelpFaq[];
}

/** The help centre of one model. */
export class HelpBundle implements HelpBundleFields {
  declare readonly available: boolean;
  declare readonly faqs: readonly HelpFaq[];

  constructor(fields: HelpBundleFields) {
    setFields<HelpBundleFields>(this, fields);
  }

  static fromJson(json: JsonObject): HelpBundle {
    const r = reader(json, 'HelpBundle');
    const fields: HelpBundleFields = {
      available: r.flag('available'),
      faqs: r.list('faqs', HelpFaq.fromJson),
    };
    r.lenientGroup('model').optText('label');
    return new HelpBundle(fields);
  }
}

export interface FinderReasonFields {
  ok: boolean;
  text: string;
}

/** One reason line of a finder match: a point in favour, or a caveat. */
export class FinderReason implements FinderReasonFields {
  declare readonly ok: boolean;
  declare readonly text: string;

  constructor(fields: FinderReasonFields) {
    setFields<FinderReasonFields>(this, fields);
  }

  static fromJson(json: JsonObject): FinderReason {
    const r = reader(json, 'FinderReason');
    return new FinderReason({ ok: r.flag('ok'), text: r.text('text') });
  }
}

export interface FinderMatchFields {
  name: string;
  image: string;
  url: string;
  price: string;
  priceBefore: string;
  matchPct: number;
  best: boolean;
  summary: string;
  reasons: readonly FinderReason[];
  chips: readonly string[];
  backorder: boolean;
}

/** One product the finder recommends. */
export class FinderMatch implements FinderMatchFields {
  declare readonly name: string;
  declare readonly image: string;
  /** Product page. */
  declare readonly url: string;
  declare readonly price: string;
  declare readonly priceBefore: string;
  declare readonly matchPct: number;
  declare readonly best: boolean;
  declare readonly summary: string;
  declare readonly reasons: readonly FinderReason[];
  /** Every entry in its printed text form, whatever its kind. */
  declare readonly chips: readonly string[];
  declare readonly backorder: boolean;

  constructor(fields: FinderMatchFields) {
    setFields<FinderMatchFields>(this, fields);
  }

  static fromJson(json: JsonObject): FinderMatch {
    const r = reader(json, 'FinderMatch');
    r.int('id');
    return new FinderMatch({
      name: r.text('name'),
      image: r.text('image'),
      url: r.text('url'),
      price: r.text('price'),
      priceBefore: r.text('price_before'),
      matchPct: r.int('match_pct'),
      best: r.flag('best'),
      summary: r.text('summary'),
      reasons: r.list('reasons', FinderReason.fromJson),
      chips: r.printedList('chips'),
      backorder: r.flag('backorder'),
    });
  }
}

export interface FinderOutcomeFields {
  matches: readonly FinderMatch[];
  physicsWarn: boolean;
}

/** The finder's answer. */
export class FinderOutcome implements FinderOutcomeFields {
  declare readonly matches: readonly FinderMatch[];
  /** Nothing in stock fits every answer; the matches are the closest there are. */
  declare readonly physicsWarn: boolean;

  constructor(fields: FinderOutcomeFields) {
    setFields<FinderOutcomeFields>(this, fields);
  }

  static fromJson(json: JsonObject): FinderOutcome {
    const r = reader(json, 'FinderOutcome');
    return new FinderOutcome({
      matches: r.list('matches', FinderMatch.fromJson),
      physicsWarn: r.flag('physics_warn'),
    });
  }
}

/** Which face the referral card and screen show. Compared by value; each prints as "ReferralFace." and its name. */
export enum ReferralFace {
  invite = 'ReferralFace.invite',
  claim = 'ReferralFace.claim',
  coupon = 'ReferralFace.coupon',
  used = 'ReferralFace.used',
  hidden = 'ReferralFace.hidden',
}

/** One reward of the referral programme. */
export interface ReferralReward {
  readonly code: string;
  readonly date: string;
  readonly expires: string;
  readonly used: boolean;
  readonly value: number;
}

function rewardFromJson(json: JsonObject): ReferralReward {
  const r = reader(json, 'ReferralReward');
  return Object.freeze({
    code: r.text('code'),
    date: r.text('date'),
    expires: r.text('expires'),
    used: r.flag('used'),
    value: r.real('value'),
  });
}

export interface ReferralSummaryFields {
  enabled: boolean;
  code: string;
  myCoupon: string;
  friendType: string;
  friendAmount: number;
  referrerAmount: number;
  referrerType: string;
  earned: number;
  canInvite: boolean;
  invited: number;
  rewarded: number;
  rewards: readonly ReferralReward[];
  myCouponExpires: string;
  friendExpiryDays: number;
  rewardExpiryDays: number;
  claimDeadline: string;
  canClaim: boolean;
  available: number;
  claimBlocked: string;
  myCouponPhone: string;
}

/** The user's referral programme. Amounts are taka, or per cent where the matching type says "percent". */
export class ReferralSummary implements ReferralSummaryFields {
  declare readonly enabled: boolean;
  declare readonly code: string;
  declare readonly myCoupon: string;
  declare readonly friendType: string;
  declare readonly friendAmount: number;
  declare readonly referrerAmount: number;
  declare readonly referrerType: string;
  declare readonly earned: number;
  declare readonly canInvite: boolean;
  declare readonly invited: number;
  declare readonly rewarded: number;
  declare readonly rewards: readonly ReferralReward[];
  declare readonly myCouponExpires: string;
  declare readonly friendExpiryDays: number;
  declare readonly rewardExpiryDays: number;
  declare readonly claimDeadline: string;
  declare readonly canClaim: boolean;
  declare readonly available: number;
  declare readonly claimBlocked: string;
  declare readonly myCouponPhone: string;

  constructor(fields: ReferralSummaryFields) {
    setFields<ReferralSummaryFields>(this, fields);
  }

  static fromJson(json: JsonObject): ReferralSummary {
    const r = reader(json, 'ReferralSummary');
    const fields: ReferralSummaryFields = {
      enabled: r.flag('enabled'),
      code: r.text('code'),
      myCoupon: r.text('my_coupon'),
      friendType: r.text('friend_type', 'percent'),
      friendAmount: r.real('friend_amount'),
      referrerAmount: r.real('referrer_amount'),
      referrerType: r.text('referrer_type', 'fixed'),
      earned: r.real('earned'),
      canInvite: r.flagNotFalse('can_invite'),
      invited: r.int('invited'),
      rewarded: r.int('rewarded'),
      rewards: r.list('rewards', rewardFromJson),
      myCouponExpires: r.text('my_coupon_expires'),
      friendExpiryDays: r.int('friend_expiry_days'),
      rewardExpiryDays: r.int('reward_expiry_days'),
      claimDeadline: r.text('claim_deadline'),
      // Absent: claiming is open; present: only a literal true opens it (a present null closes it).
      canClaim: Object.prototype.hasOwnProperty.call(json, 'can_claim') ? json.can_claim === true : true,
      available: r.real('available'),
      claimBlocked: r.text('claim_blocked'),
      myCouponPhone: r.text('my_coupon_phone'),
    };
    r.int('claim_window_days');
    return new ReferralSummary(fields);
  }

  get canShowInvite(): boolean {
    return this.enabled && this.canInvite && this.code !== '';
  }

  get face(): ReferralFace {
    if (!this.enabled) return ReferralFace.hidden;
    if (this.canShowInvite) return ReferralFace.invite;
    if (this.canClaim) return ReferralFace.claim;
    if (this.myCoupon !== '') return ReferralFace.coupon;
    return ReferralFace.used;
  }

  get isClaimOnly(): boolean {
    return this.face !== ReferralFace.invite;
  }

  get isInformational(): boolean {
    return this.face === ReferralFace.used;
  }

  get showEntryPoint(): boolean {
    return this.face !== ReferralFace.hidden;
  }

  get referrerIsPercent(): boolean {
    return this.referrerType === 'percent';
  }

  /** What a friend gets: "10%" or "৳10". */
  get friendLabel(): string {
    const amount = String(roundHalfAwayFromZero(this.friendAmount));
    return this.friendType === 'percent' ? `${amount}%` : `৳${amount}`;
  }
}

export interface WatchCastMemberFields {
  name: string;
  character: string;
  photo: string;
}

/** One cast member of a watch pick. */
export class WatchCastMember implements WatchCastMemberFields {
  declare readonly name: string;
  declare readonly character: string;
  declare readonly photo: string;

  constructor(fields: WatchCastMemberFields) {
    setFields<WatchCastMemberFields>(this, fields);
  }

  static fromJson(json: JsonObject): WatchCastMember {
    const r = reader(json, 'WatchCastMember');
    return new WatchCastMember({
      name: r.text('name'),
      character: r.text('character'),
      photo: r.text('photo'),
    });
  }
}

export interface WatchPickFields {
  title: string;
  platform: string;
  url: string;
  poster: string;
  local: boolean;
  overview: string;
  backdrop: string;
  year: string;
  rating: number;
  trailer: string;
  kind: string;
  genres: readonly string[];
  runtime: string;
  tagline: string;
  cast: readonly WatchCastMember[];
}

/** One film or series pick. */
export class WatchPick implements WatchPickFields {
  declare readonly title: string;
  /** Where to watch it. */
  declare readonly platform: string;
  declare readonly url: string;
  declare readonly poster: string;
  /** Showing now in Bangladesh. */
  declare readonly local: boolean;
  declare readonly overview: string;
  declare readonly backdrop: string;
  /** In its printed text form, whatever its kind. */
  declare readonly year: string;
  declare readonly rating: number;
  declare readonly trailer: string;
  /** "series" or "short"; any other non-empty word is a movie. */
  declare readonly kind: string;
  declare readonly genres: readonly string[];
  declare readonly runtime: string;
  declare readonly tagline: string;
  declare readonly cast: readonly WatchCastMember[];

  constructor(fields: WatchPickFields) {
    setFields<WatchPickFields>(this, fields);
  }

  static fromJson(json: JsonObject): WatchPick {
    const r = reader(json, 'WatchPick');
    return new WatchPick({
      title: r.text('title'),
      platform: r.text('platform'),
      url: r.text('url'),
      poster: r.text('poster'),
      local: r.flag('local'),
      overview: r.text('overview'),
      backdrop: r.text('backdrop'),
      year: r.printed('year'),
      rating: r.real('rating'),
      trailer: r.text('trailer'),
      kind: r.text('kind'),
      genres: r.textList('genres'),
      runtime: r.text('runtime'),
      tagline: r.text('tagline'),
      cast: r.list('cast', WatchCastMember.fromJson),
    });
  }

  /** A pick without an overview or a trailer opens its link directly. */
  get hasDetail(): boolean {
    return this.overview !== '' || this.trailer !== '';
  }
}
