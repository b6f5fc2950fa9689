/*
 * Decodes the server's configuration reply into an AppConfig with its ship-to address, banners and
 * greeting. The `fromJson` methods read their values through a JsonReader before they call a
 * constructor, so a value of the wrong kind throws before that record exists. The `support`,
 * `links` and `app` groups of the reply are flattened into fields of AppConfig, while nested
 * records keep classes of their own. The `declare` fields emit no code, so filling them rests on
 * the `setFields` call in the constructors.
 */
import { reader, type JsonObject } from '../json';
import { setFields } from './record';

export interface RepairShipToFields {
  name: string;
  phone: string;
  address: string;
  note: string;
  city: string;
  zone: string;
  area: string;
}

/** The address customers send a projector to for repair. */
export class RepairShipTo implements RepairShipToFields {
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly address: string;
  declare readonly note: string;
  declare readonly city: string;
  declare readonly zone: string;
  declare readonly area: string;

  constructor(fields: RepairShipToFields) {
    setFields<RepairShipToFields>(this, fields);
  }

  /**
   * AppConfig passes this method on as a bare function, so it names the class and must not use
   * `this`. A missing `repair_ship` arrives here as {}, which leaves all seven texts empty.
   */
  static fromJson(json: JsonObject): RepairShipTo {
    const r = reader(json, 'RepairShipTo');
    return new RepairShipTo({
      name: r.text('name'),
      phone: r.text('phone'),
      address: r.text('address'),
      note: r.text('note'),
      city: r.text('city'),
      zone: r.text('zone'),
      area: r.text('area'),
    });
  }

  /**
   * The address alone decides, and blanks do not count: a missing record or an address of two
   * spaces gives false.
   */
  get configured(): boolean {
    return this.address.trim() !== '';
  }

  /**
   * One filled part is enough. The parts are not trimmed, so a single space counts here, just as
   * it gives a labelled line in `copyText`.
   */
  get hasCourierFields(): boolean {
    return this.city !== '' || this.zone !== '' || this.area !== '';
  }

  /** The text copied from the ship-to card; the labels are the same in both languages. */
  get copyText(): string {
    // Empty parts are left out rather than leaving blank lines: a name "A" and a city "B" alone
    // give "A" and then "City: B". With all of them empty the text is empty too.
    const lines: string[] = [];
    if (this.name !== '') lines.push(this.name);
    if (this.phone !== '') lines.push(this.phone);
    if (this.address !== '') lines.push(this.address);
    if (this.city !== '') lines.push(`City: ${this.city}`);
    if (this.zone !== '') lines.push(`Zone: ${this.zone}`);
    if (this.area !== '') lines.push(`Area: ${this.area}`);
    return lines.join('\n');
  }
}

export interface AppBannerFields {
  image: string;
  link: string;
}

export class AppBanner implements AppBannerFields {
  /** Image address. */
  declare readonly image: string;
  /** Opened externally on a tap. */
  declare readonly link: string;

  constructor(fields: AppBannerFields) {
    setFields<AppBannerFields>(this, fields);
  }

  static fromJson(json: JsonObject): AppBanner {
    const r = reader(json, 'AppBanner');
    return new AppBanner({ image: r.text('image'), link: r.text('link') });
  }
}

export interface GreetingContextFields {
  condition: string;
  tempC: number;
  holiday: string;
  isWeekend: boolean;
}

/** What the server knows of the day, for the home greeting. */
export class GreetingContext implements GreetingContextFields {
  declare readonly condition: string;
  /** Degrees Celsius. */
  declare readonly tempC: number;
  /** Today's holiday, empty when none. */
  declare readonly holiday: string;
  declare readonly isWeekend: boolean;

  constructor(fields: GreetingContextFields) {
    setFields<GreetingContextFields>(this, fields);
  }

  static fromJson(json: JsonObject): GreetingContext {
    const r = reader(json, 'GreetingContext');
    // A `weather` of another kind reads as an empty object, giving an empty condition and tempC 0,
    // so 0 can mean no reading as well as a real zero. Inside an object the kinds are strict, and
    // 21.7 becomes 21.
    const weather = r.lenientGroup('weather');
    return new GreetingContext({
      condition: weather.text('condition'),
      tempC: weather.int('temp_c'),
      holiday: r.text('holiday'),
      isWeekend: r.flag('is_weekend'),
    });
  }
}

export interface AppConfigFields {
  whatsapp: string;
  phone: string;
  hours: string;
  repairShip: RepairShipTo;
  website: string;
  facebook: string;
  announcement: string;
  discountNote: string;
  banners: readonly AppBanner[];
  loginVideo: string;
  greeting: GreetingContext | null;
  latestVersionCode: number;
  latestVersionName: string;
  minVersionCode: number;
  apkUrl: string;
  releaseNotes: string;
  ticketsEnabled: boolean;
  analyticsEnabled: boolean;
}

/** The server configuration. */
export class AppConfig implements AppConfigFields {
  /** Support messaging number. */
  declare readonly whatsapp: string;
  declare readonly phone: string;
  declare readonly hours: string;
  declare readonly repairShip: RepairShipTo;
  declare readonly website: string;
  declare readonly facebook: string;
  /** The home announcement card, when non-empty. */
  declare readonly announcement: string;
  /** The home discount card, when non-empty. */
  declare readonly discountNote: string;
  declare readonly banners: readonly AppBanner[];
  /** Address of the login background video. */
  declare readonly loginVideo: string;
  /**
   * Null when the reply has no greeting object, so readers must test for it; `repairShip` is built
   * even when its member is missing.
   */
  declare readonly greeting: GreetingContext | null;
  /** Newest build number on offer. */
  declare readonly latestVersionCode: number;
  declare readonly latestVersionName: string;
  /** Builds below it must update. */
  declare readonly minVersionCode: number;
  /** Direct download link of the newest build. */
  declare readonly apkUrl: string;
  declare readonly releaseNotes: string;
  declare readonly ticketsEnabled: boolean;
  /**
   * Missing or null means true, the opposite of `ticketsEnabled`, which needs a literal true.
   */
  declare readonly analyticsEnabled: boolean;

  constructor(fields: AppConfigFields) {
    setFields<AppConfigFields>(this, fields);
  }

  static fromJson(json: JsonObject): AppConfig {
    const r = reader(json, 'AppConfig');
    // A missing group reads as empty and its members take their defaults; another kind throws,
    // naming AppConfig.support.
    const support = r.group('support');
    const whatsapp = support.text('whatsapp');
    const phone = support.text('phone');
    const hours = support.text('hours');
    const repairShip = r.strict('repair_ship', RepairShipTo.fromJson);
    const links = r.group('links');
    const website = links.text('website');
    const facebook = links.text('facebook');
    const announcement = r.text('announcement');
    const discountNote = r.text('discount_note');
    const banners = r.list('banners', AppBanner.fromJson);
    const loginVideo = r.text('login_video');
    // Only the kind is forgiven: a text or a list gives null, but an object with a wrong member,
    // such as a numeric `holiday`, fails the whole configuration.
    const greeting = r.lenient('greeting', GreetingContext.fromJson);
    // Both version codes default to 1, so a reply without `app` sets a minimum that no build
    // numbered 1 or higher falls below.
    const app = r.group('app');
    const fields: AppConfigFields = {
      whatsapp,
      phone,
      hours,
      repairShip,
      website,
      facebook,
      announcement,
      discountNote,
      banners,
      loginVideo,
      greeting,
      latestVersionCode: app.int('latest_version_code', 1),
      latestVersionName: app.text('latest_version_name'),
      minVersionCode: app.int('min_version_code', 1),
      apkUrl: app.text('apk_url'),
      releaseNotes: app.text('release_notes'),
      ticketsEnabled: r.flag('tickets_enabled'),
      analyticsEnabled: r.flagBoolDefaultTrue('analytics_enabled'),
    };
    r.flag('warranty_ready');
    return new AppConfig(fields);
  }
}
