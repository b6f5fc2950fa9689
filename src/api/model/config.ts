/*
 * Turns the server's configuration JSON into typed read-only records. AppConfig.fromJson drives
 * the work: it reads plain values from the top level and from the support, links and app groups,
 * and hands nested objects to the fromJson of their own class. Calls share no state, and
 * RepairShipTo alone adds getters derived from its fields.
 */
import { reader, type JsonObject } from '../json';

/** The address customers send a projector to for repair. */
export class RepairShipTo {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly address: string,
    readonly note: string,
    readonly city: string,
    readonly zone: string,
    readonly area: string,
  ) {}

  static fromJson(json: JsonObject): RepairShipTo {
    const r = reader(json, 'RepairShipTo');
    // The arguments go by position and all seven are strings, so two swapped lines would still
    // compile; keep the constructor's order.
    return new RepairShipTo(
      r.text('name'),
      r.text('phone'),
      r.text('address'),
      r.text('note'),
      r.text('city'),
      r.text('zone'),
      r.text('area'),
    );
  }

  /**
   * The address alone decides: a name and phone with an address of two spaces still give false.
   * AppConfig.repairShip is never typed as null, so this getter tells whether there is a place to
   * send to.
   */
  get configured(): boolean {
    return this.address.trim() !== '';
  }

  get hasCourierFields(): boolean {
    return this.city !== '' || this.zone !== '' || this.area !== '';
  }

  /** The text copied from the ship-to card; the labels are the same in both languages. */
  get copyText(): string {
    // Empty fields leave no blank line, and note is not copied. With name "Service desk", address
    // "Road 5" and city "Dhaka" the text has three lines, the last being "City: Dhaka"; with every
    // field empty it is "".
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

export class AppBanner {
  constructor(
    readonly image: string,
    readonly link: string,
  ) {}

  static fromJson(json: JsonObject): AppBanner {
    const r = reader(json, 'AppBanner');
    return new AppBanner(r.text('image'), r.text('link'));
  }
}

/** What the server knows of the day, for the home greeting. */
export class GreetingContext {
  constructor(
    readonly condition: string,
    readonly tempC: number,
    readonly holiday: string,
    readonly isWeekend: boolean,
  ) {}

  static fromJson(json: JsonObject): GreetingContext {
    const r = reader(json, 'GreetingContext');
    const weather = r.lenientGroup('weather');
    // A weather object without temp_c gives 0, which cannot be told from a real 0 degrees.
    return new GreetingContext(weather.text('condition'), weather.int('temp_c'), r.text('holiday'), r.flag('is_weekend'));
  }
}

/** The server configuration. */
export class AppConfig {
  constructor(
    readonly whatsapp: string,
    readonly phone: string,
    readonly hours: string,
    readonly repairShip: RepairShipTo,
    readonly website: string,
    readonly facebook: string,
    readonly announcement: string,
    readonly discountNote: string,
    readonly banners: readonly AppBanner[],
    readonly loginVideo: string,
    readonly greeting: GreetingContext | null,
    readonly latestVersionCode: number,
    readonly latestVersionName: string,
    readonly minVersionCode: number,
    readonly apkUrl: string,
    readonly releaseNotes: string,
    readonly ticketsEnabled: boolean,
    readonly analyticsEnabled: boolean,
  ) {}

  static fromJson(json: JsonObject): AppConfig {
    const r = reader(json, 'AppConfig');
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
    // fromJson is passed without its class, which works because it names AppBanner itself instead
    // of using "this".
    const banners = r.list('banners', AppBanner.fromJson);
    const loginVideo = r.text('login_video');
    // The one nested record that can be null, so code using greeting must handle its absence.
    const greeting = r.lenient('greeting', GreetingContext.fromJson);
    const app = r.group('app');
    // Falls back to 1, as min_version_code does, not to the 0 that int gives without a second
    // argument.
    const latestVersionCode = app.int('latest_version_code', 1);
    const latestVersionName = app.text('latest_version_name');
    const minVersionCode = app.int('min_version_code', 1);
    const apkUrl = app.text('apk_url');
    const releaseNotes = app.text('release_notes');
    const ticketsEnabled = r.flag('tickets_enabled');
    const analyticsEnabled = r.flagBoolDefaultTrue('analytics_enabled');
    r.flag('warranty_ready');
    return new AppConfig(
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
      latestVersionCode,
      latestVersionName,
      minVersionCode,
      apkUrl,
      releaseNotes,
      ticketsEnabled,
      analyticsEnabled,
    );
  }
}
