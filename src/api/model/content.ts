// Records of what the maker publishes and recommends: content items, a model's content, the help centre, the
// finder's answer, the referral programme and the watch picks.
import { pickLang, reader, type Json, type JsonObject } from '../json';
import { roundHalfAwayFromZero } from '@/lib/numbers';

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

/** A YouTube video that a content note refers to. */
export class NoteVideoRef {
  constructor(
    readonly youtubeId: string,
    readonly title = '',
    readonly publishedAt = '',
  ) {}

  static fromJson(json: JsonObject): NoteVideoRef {
    const r = reader(json, 'NoteVideoRef');
    return new NoteVideoRef(r.text('youtube_id'), r.text('title'), r.text('published_at'));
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
  readonly id: number;
  /** "firmware", "manual", "video" or "tip". */
  readonly type: string;
  readonly modelId: number;
  readonly model: string;
  readonly title: string;
  readonly description: string;
  /** File, page or video address. */
  readonly url: string;
  readonly version: string;
  /** As the server writes it. */
  readonly fileSize: string;
  readonly youtubeId: string;
  readonly updatedAt: string;
  readonly publishedAt: string;
  /** The video's own title on YouTube. */
  readonly youtubeTitle: string;
  readonly appDownloadable: boolean;
  /** The firmware installs over the air. */
  readonly ota: boolean;
  readonly changelog: string;
  readonly noteVideos: readonly NoteVideoRef[];
  /** Lower-cased. */
  readonly fileExt: string;

  /** Every field not given (or given as undefined) takes the value that decoding an empty object gives. */
  constructor(fields: Partial<ContentItemFields> = {}) {
    const given = Object.entries(fields).filter(([, v]) => v !== undefined);
    const f: ContentItemFields = { ...EMPTY_CONTENT, ...Object.fromEntries(given) };
    this.id = f.id;
    this.type = f.type;
    this.modelId = f.modelId;
    this.model = f.model;
    this.title = f.title;
    this.description = f.description;
    this.url = f.url;
    this.version = f.version;
    this.fileSize = f.fileSize;
    this.youtubeId = f.youtubeId;
    this.updatedAt = f.updatedAt;
    this.publishedAt = f.publishedAt;
    this.youtubeTitle = f.youtubeTitle;
    this.appDownloadable = f.appDownloadable;
    this.ota = f.ota;
    this.changelog = f.changelog;
    this.noteVideos = f.noteVideos;
    this.fileExt = f.fileExt;
    Object.freeze(this);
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

/** A model's content lists. */
export class ModelContent {
  constructor(
    readonly firmware: readonly ContentItem[],
    readonly manual: readonly ContentItem[],
    readonly video: readonly ContentItem[],
    readonly tip: readonly ContentItem[],
  ) {}

  static fromJson(json: JsonObject): ModelContent {
    const r = reader(json, 'ModelContent');
    return new ModelContent(
      r.list('firmware', ContentItem.fromJson),
      r.list('manual', ContentItem.fromJson),
      r.list('video', ContentItem.fromJson),
      r.list('tip', ContentItem.fromJson),
    );
  }
}

/** One question and answer of the help centre. */
export class HelpFaq {
  constructor(
    /** "setup", "apps", "casting", "hardware"; any other key is general. */
    readonly cat: string,
    readonly q: string,
    readonly qBn: string,
    readonly a: string,
    readonly aBn: string,
    /** Extra search words. */
    readonly search: string,
  ) {}

  static fromJson(json: JsonObject): HelpFaq {
    const r = reader(json, 'HelpFaq');
    r.optText('id');
    return new HelpFaq(
      r.text('cat'),
      r.text('q'),
      r.text('q_bn'),
      r.text('a'),
      r.text('a_bn'),
      r.text('search'),
    );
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

/** The help centre of one model. */
export class HelpBundle {
  constructor(
    readonly available: boolean,
    readonly faqs: readonly HelpFaq[],
  ) {}

  static fromJson(json: JsonObject): HelpBundle {
    const r = reader(json, 'HelpBundle');
    const available = r.flag('available');
    const faqs = r.list('faqs', HelpFaq.fromJson);
    r.lenientGroup('model').optText('label');
    return new HelpBundle(available, faqs);
  }
}

/** One reason line of a finder match: a point in favour, or a caveat. */
export class FinderReason {
  constructor(
    readonly ok: boolean,
    readonly text: string,
  ) {}

  static fromJson(json: JsonObject): FinderReason {
    const r = reader(json, 'FinderReason');
    return new FinderReason(r.flag('ok'), r.text('text'));
  }
}

/** The printed text form of any JSON value (a text unchanged, null as "null"). */
function printed(value: Json): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** One product the finder recommends. */
export class FinderMatch {
  constructor(
    readonly name: string,
    readonly image: string,
    /** Product page. */
    readonly url: string,
    readonly price: string,
    readonly priceBefore: string,
    readonly matchPct: number,
    readonly best: boolean,
    readonly summary: string,
    readonly reasons: readonly FinderReason[],
    readonly chips: readonly string[],
    readonly backorder: boolean,
  ) {}

  static fromJson(json: JsonObject): FinderMatch {
    const r = reader(json, 'FinderMatch');
    r.int('id');
    return new FinderMatch(
      r.text('name'),
      r.text('image'),
      r.text('url'),
      r.text('price'),
      r.text('price_before'),
      r.int('match_pct'),
      r.flag('best'),
      r.text('summary'),
      r.list('reasons', FinderReason.fromJson),
      r.rawList('chips').map(printed),
      r.flag('backorder'),
    );
  }
}

/** The finder's answer. */
export class FinderOutcome {
  constructor(
    readonly matches: readonly FinderMatch[],
    /** Nothing in stock fits every answer; the matches are the closest there are. */
    readonly physicsWarn: boolean,
  ) {}

  static fromJson(json: JsonObject): FinderOutcome {
    const r = reader(json, 'FinderOutcome');
    return new FinderOutcome(r.list('matches', FinderMatch.fromJson), r.flag('physics_warn'));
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
    Object.assign(this, fields);
    Object.freeze(this);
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

/** One cast member of a watch pick. */
export class WatchCastMember {
  constructor(
    readonly name: string,
    readonly character: string,
    readonly photo: string,
  ) {}

  static fromJson(json: JsonObject): WatchCastMember {
    const r = reader(json, 'WatchCastMember');
    return new WatchCastMember(r.text('name'), r.text('character'), r.text('photo'));
  }
}

/** One film or series pick. */
export class WatchPick {
  constructor(
    readonly title: string,
    /** Where to watch it. */
    readonly platform: string,
    readonly url: string,
    readonly poster: string,
    /** Showing now in Bangladesh. */
    readonly local: boolean,
    readonly overview: string,
    readonly backdrop: string,
    readonly year: string,
    readonly rating: number,
    readonly trailer: string,
    /** "series" or "short"; any other non-empty word is a movie. */
    readonly kind: string,
    readonly genres: readonly string[],
    readonly runtime: string,
    readonly tagline: string,
    readonly cast: readonly WatchCastMember[],
  ) {}

  static fromJson(json: JsonObject): WatchPick {
    const r = reader(json, 'WatchPick');
    const year = r.raw('year');
    return new WatchPick(
      r.text('title'),
      r.text('platform'),
      r.text('url'),
      r.text('poster'),
      r.flag('local'),
      r.text('overview'),
      r.text('backdrop'),
      year === null ? '' : printed(year),
      r.real('rating'),
      r.text('trailer'),
      r.text('kind'),
      r.textList('genres'),
      r.text('runtime'),
      r.text('tagline'),
      r.list('cast', WatchCastMember.fromJson),
    );
  }

  /** A pick without an overview or a trailer opens its link directly. */
  get hasDetail(): boolean {
    return this.overview !== '' || this.trailer !== '';
  }
}
