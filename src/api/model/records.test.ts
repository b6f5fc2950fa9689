/*
 * Pins down how account, configuration and notice records read their JSON, and the values they
 * derive from it. The first group decodes empty objects to fix the defaults. The second sets the
 * inputs that are quietly accepted or dropped against those that raise DecodingError, since the
 * two differ from field to field. The last group covers getters and methods that work on records
 * already decoded or built.
 */
import { describe, expect, test } from 'vitest';
import { DecodingError } from '../json';
import { OtpRequestResult, LoginResult, UserProfile } from './account';
import { AppConfig, RepairShipTo } from './config';
import { AppNotice, NoticeFeed } from './notices';
import { aNotice } from '@/test/builders';

describe('an empty object decodes every record with its defaults', () => {
  test('account, configuration and notices', () => {
    expect(UserProfile.fromJson({})).toMatchObject({ id: 0, name: '', phone: '', needProfile: false });
    // Compared with a record built by hand, so a missing, extra or differing field fails, where
    // toMatchObject would overlook an extra one.
    expect(OtpRequestResult.fromJson({})).toEqual(
      new OtpRequestResult({ maskedPhone: '', resendWait: 30, otpLength: 6 }),
    );
    // A login answer without a user still yields a user record with default fields, so callers can
    // read `user.id` without a null check.
    expect(LoginResult.fromJson({}).user.id).toBe(0);
    const c = AppConfig.fromJson({});
    expect(c).toMatchObject({
      latestVersionCode: 1,
      minVersionCode: 1,
      greeting: null,
      banners: [],
      ticketsEnabled: false,
      analyticsEnabled: true,
    });
    expect(c.repairShip).toEqual(RepairShipTo.fromJson({}));
    expect(AppNotice.fromJson({})).toMatchObject({ type: 'general', data: {}, snoozedUntil: null });
  });
});

describe('fields that depart from the shared rules', () => {
  // Each row holds a label, a function that decodes and picks one value, and the value expected.
  // Decoding waits inside the function so that a failure counts against its own row.
  test.each([
    ['resend_wait 12.7 is truncated', () => OtpRequestResult.fromJson({ resend_wait: 12.7 }).resendWait, 12],
    [
      'a "dev_otp" code is never kept',
      () => Object.keys(OtpRequestResult.fromJson({ dev_otp: '123456' })),
      ['maskedPhone', 'resendWait', 'otpLength'],
    ],
    [
      'analytics sent as false turns it off',
      () => AppConfig.fromJson({ analytics_enabled: false }).analyticsEnabled,
      false,
    ],
    ['tickets sent as 1 read as off', () => AppConfig.fromJson({ tickets_enabled: 1 }).ticketsEnabled, false],
    [
      'tickets sent as the text true read as off',
      () => AppConfig.fromJson({ tickets_enabled: 'true' }).ticketsEnabled,
      false,
    ],
    ['support sent as null gives empty fields', () => AppConfig.fromJson({ support: null }).whatsapp, ''],
    ['greeting sent as a list gives none', () => AppConfig.fromJson({ greeting: [] }).greeting, null],
    [
      'weather that is not an object reads as empty',
      () => AppConfig.fromJson({ greeting: { weather: 3, holiday: 'Eid' } }).greeting,
      expect.objectContaining({ condition: '', tempC: 0, holiday: 'Eid' }),
    ],
    [
      'version codes come from the app group',
      () => AppConfig.fromJson({ app: { min_version_code: 7.9 } }).minVersionCode,
      7,
    ],
    ['a notice data text gives an empty map', () => AppNotice.fromJson({ data: 'x' }).data, {}],
    ['an empty snoozed_until is not none', () => AppNotice.fromJson({ snoozed_until: '' }).snoozedUntil, ''],
  ])('%s', (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Of the four entries the number, the text and the null are dropped and one banner is left; its
  // missing link reads as "".
  test('banners skip entries that are not objects', () => {
    const c = AppConfig.fromJson({ banners: [3, 'x', null, { image: 'a.png' }] });
    expect(c.banners).toHaveLength(1);
    expect(c.banners[0]).toMatchObject({ image: 'a.png', link: '' });
  });

  // The strict side of the rules: the text '5' is not converted to a number, and one bad entry
  // fails the whole feed rather than being left out.
  test.each([
    ['an id sent as text', () => UserProfile.fromJson({ id: '5' })],
    ['analytics sent as the text false', () => AppConfig.fromJson({ analytics_enabled: 'false' })],
    ['banners sent as an object', () => AppConfig.fromJson({ banners: {} })],
    ['support sent as a list', () => AppConfig.fromJson({ support: [] })],
    ['repair_ship sent as a text', () => AppConfig.fromJson({ repair_ship: 'x' })],
    ['a login user sent as a list', () => LoginResult.fromJson({ user: [] })],
    ['a bad entry among the notices', () => NoticeFeed.fromJson({ items: [{ id: 1 }, { id: 'x' }] })],
  ])('%s is a decoding error', (_label, run) => {
    expect(run).toThrow(DecodingError);
  });
});

describe('derived values', () => {
  // The cast lets the tables pass plain object literals where the decoder asks for a JsonObject.
  const user = (json: object) => UserProfile.fromJson(json as never);

  // The initial is the first visible character after leading spaces, not the first code unit. A
  // letter with a combining accent, a Bengali consonant with its vowel sign and a joined emoji
  // each stay whole, and a blank name gives 'A'.
  test.each([
    ['   ', 'A'],
    ['rafiq', 'R'],
    ['e\u0301mile', 'E\u0301'],
    ['9', '9'],
    ['  সাকিব হাসান', 'সা'],
    ['👩‍💻 dev', '👩‍💻'],
  ])('initial of %j is %j', (name, initial) => {
    expect(user({ name }).initial).toBe(initial);
  });

  // The country form 8801711000000 loses its leading 88 to become 01711000000; a number already in
  // local form is left alone.
  test.each([
    ['8801711000000', '01711000000'],
    ['01711000000', '01711000000'],
  ])('localPhone of %s', (phone, local) => {
    expect(user({ phone }).localPhone).toBe(local);
  });

  // The empty second argument clears the old address 'u', so an empty text is a new value and does
  // not mean "keep what was there".
  test('copyWith replaces both avatar fields and keeps the rest', () => {
    const u = user({ id: 3, name: 'N', avatar_url: 'u', avatar_emoji: 'e', need_profile: true });
    expect(u.copyWith('😀', '')).toMatchObject({
      id: 3,
      name: 'N',
      avatarEmoji: '😀',
      avatarUrl: '',
      needProfile: true,
    });
  });

  // Empty parts leave no blank line. Name, phone and address stand bare, while zone, area and city
  // carry a label.
  test.each([
    [{}, ''],
    [{ city: 'Dhaka' }, 'City: Dhaka'],
    [
      { name: 'QEL', phone: '017', address: 'Road 5', zone: 'Z', area: 'A' },
      'QEL\n017\nRoad 5\nZone: Z\nArea: A',
    ],
  ])('copyText of %j', (json, text) => {
    expect(RepairShipTo.fromJson(json).copyText).toBe(text);
  });

  // An address of spaces alone does not count as configured, and an address by itself does not
  // count as a courier field.
  test('configured and courier fields', () => {
    expect(RepairShipTo.fromJson({ address: '  ' }).configured).toBe(false);
    expect(RepairShipTo.fromJson({ address: 'x' }).configured).toBe(true);
    expect(RepairShipTo.fromJson({ area: 'x' }).hasCourierFields).toBe(true);
    expect(RepairShipTo.fromJson({ address: 'x' }).hasCourierFields).toBe(false);
  });

  test('notice texts and active tasks', () => {
    const n = aNotice({ type: 'maintenance', title: 'T', titleBn: '', body: 'B', bodyBn: 'ব' });
    expect([n.titleFor('bn'), n.bodyFor('bn'), n.bodyFor('en')]).toEqual(['T', 'ব', 'B']);
    expect(n.isActiveTask).toBe(true);
    expect(aNotice({ type: 'maintenance', completed: true }).isActiveTask).toBe(false);
    // An empty text is not null, so the reminder counts as put off.
    expect(aNotice({ type: 'maintenance', snoozedUntil: '' }).isActiveTask).toBe(false);
    expect(aNotice({ type: 'general' }).isActiveTask).toBe(false);
  });
});
