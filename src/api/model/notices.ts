import { pickLang, reader, type JsonObject } from '../json';
import { setFields } from './record';

export interface AppNoticeFields {
  id: number;
  type: string;
  title: string;
  titleBn: string;
  body: string;
  bodyBn: string;
  data: Readonly<JsonObject>;
  createdAt: string;
  read: boolean;
  completed: boolean;
  snoozedUntil: string | null;
}

/** One notification or reminder. */
export class AppNotice implements AppNoticeFields {
  declare readonly id: number;
  /** "maintenance" marks a reminder task. */
  declare readonly type: string;
  declare readonly title: string;
  declare readonly titleBn: string;
  declare readonly body: string;
  declare readonly bodyBn: string;
  /** Routing keys of a tapped notice. */
  declare readonly data: Readonly<JsonObject>;
  declare readonly createdAt: string;
  declare readonly read: boolean;
  declare readonly completed: boolean;
  /** Set while a reminder is put off. */
  declare readonly snoozedUntil: string | null;

  constructor(fields: AppNoticeFields) {
    setFields<AppNoticeFields>(this, fields);
  }

  static fromJson(json: JsonObject): AppNotice {
    const r = reader(json, 'AppNotice');
    return new AppNotice({
      id: r.int('id'),
      type: r.text('type', 'general'),
      title: r.text('title'),
      titleBn: r.text('title_bn'),
      body: r.text('body'),
      bodyBn: r.text('body_bn'),
      data: r.map('data'),
      createdAt: r.text('created_at'),
      read: r.flag('read'),
      completed: r.flag('completed'),
      snoozedUntil: r.optText('snoozed_until'),
    });
  }

  titleFor(languageCode: string): string {
    return pickLang(languageCode, this.title, this.titleBn);
  }

  bodyFor(languageCode: string): string {
    return pickLang(languageCode, this.body, this.bodyBn);
  }

  /** A reminder that is neither done nor put off. */
  get isActiveTask(): boolean {
    return this.type === 'maintenance' && !this.completed && this.snoozedUntil === null;
  }
}

export interface NoticeFeedFields {
  items: readonly AppNotice[];
  unread: number;
}

/** The user's notifications; also the value of the notices slot, which screens replace with a filtered feed. */
export class NoticeFeed implements NoticeFeedFields {
  declare readonly items: readonly AppNotice[];
  /** Unread count for the badge. */
  declare readonly unread: number;

  constructor(fields: NoticeFeedFields) {
    setFields<NoticeFeedFields>(this, fields);
  }

  static fromJson(json: JsonObject): NoticeFeed {
    const r = reader(json, 'NoticeFeed');
    return new NoticeFeed({ items: r.list('items', AppNotice.fromJson), unread: r.int('unread') });
  }
}
