import { pickLang, reader, type JsonObject } from '../json';

/** One notification or reminder. */
export class AppNotice {
  constructor(
    readonly id: number,
    /** "maintenance" marks a reminder task. */
    readonly type: string,
    readonly title: string,
    readonly titleBn: string,
    readonly body: string,
    readonly bodyBn: string,
    /** Routing keys of a tapped notice. */
    readonly data: Readonly<JsonObject>,
    readonly createdAt: string,
    readonly read: boolean,
    readonly completed: boolean,
    readonly snoozedUntil: string | null,
  ) {}

  static fromJson(json: JsonObject): AppNotice {
    const r = reader(json, 'AppNotice');
    return new AppNotice(
      r.int('id'),
      r.text('type', 'general'),
      r.text('title'),
      r.text('title_bn'),
      r.text('body'),
      r.text('body_bn'),
      r.map('data'),
      r.text('created_at'),
      r.flag('read'),
      r.flag('completed'),
      r.optText('snoozed_until'),
    );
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

/** The user's notifications; also the value of the notices slot. */
export class NoticeFeed {
  constructor(
    readonly items: readonly AppNotice[],
    readonly unread: number,
  ) {}

  static fromJson(json: JsonObject): NoticeFeed {
    const r = reader(json, 'NoticeFeed');
    return new NoticeFeed(r.list('items', AppNotice.fromJson), r.int('unread'));
  }
}
