// Records for tests: each builder starts from what decoding an empty object gives, adds a few typical values, and
// takes the fields a test cares about: aDevice({ status: 'pending' }). Content items need none: their own
// constructor takes any of their fields.
import type { JsonObject } from '@/api/json';
import { LoginResult, OtpRequestResult, UserProfile } from '@/api/model/account';
import { AppBanner, AppConfig } from '@/api/model/config';
import { Device, ProjectorCatalogue, ProjectorModel, Warranty } from '@/api/model/devices';
import { AppNotice, NoticeFeed } from '@/api/model/notices';
import { SpRequest, TicketAttachment, TicketEntry, TicketSummary, TicketThread } from '@/api/model/requests';

/**
 * What `builder` needs of a record class: a constructor that takes the complete set of fields, and
 * a static `fromJson` that accepts an empty object.
 */
interface RecordClass<F, R> {
  new (fields: F): R;
  fromJson(json: JsonObject): R;
}

/**
 * Later spreads win: decoded defaults, then typical values, then the caller's fields. So
 * `aDevice({ status: 'pending' })` keeps id 1 and replaces only 'approved'. A field passed
 * explicitly as undefined also overrides the typical value. The merge is shallow: a nested record
 * is replaced whole.
 */
function builder<F extends object, R extends F>(record: RecordClass<F, R>, typical: Partial<F> = {}) {
  return (fields: Partial<F> = {}): R => new record({ ...record.fromJson({}), ...typical, ...fields });
}

export const aUser = builder(UserProfile, {
  id: 7,
  name: 'Rafiq',
  phone: '8801711000000',
  phoneMasked: '01711***000',
});
/**
 * `aUser()` runs once, when this module loads, so login results built without a `user` share that
 * one profile object; a test that changes it would affect the others. `aUser` must also be defined
 * above this line.
 */
export const aLoginResult = builder(LoginResult, { token: 'tok', user: aUser() });
export const anOtpRequest = builder(OtpRequestResult, { maskedPhone: '01711***000' });
export const aConfig = builder(AppConfig);
export const aBanner = builder(AppBanner, { image: 'banner.png' });
export const aNotice = builder(AppNotice, { id: 1, title: 'Notice', titleBn: 'নোটিশ' });
export const aNoticeFeed = builder(NoticeFeed);
export const aWarranty = builder(Warranty, { end: '2026-12-31', daysLeft: 200, active: true });
export const aDevice = builder(Device, {
  id: 1,
  serial: 'QEL2024000001',
  model: 'QEL Q1',
  modelId: 11,
  status: 'approved',
});
export const anSpRequest = builder(SpRequest, { ref: 'SP-1001', model: 'QEL Q1', status: 'quote_sent' });
export const aTicket = builder(TicketSummary, { number: '1042', subject: 'Washed out', status: 'Open' });
export const aTicketEntry = builder(TicketEntry, { body: '<p>Hello</p>', created: '2025-01-02 10:11' });
export const aTicketAttachment = builder(TicketAttachment, {
  ref: 7,
  name: 'wall.png',
  size: 1536,
  type: 'image/png',
});
/**
 * The default ticket is likewise one shared object, made at load.
 */
export const aTicketThread = builder(TicketThread, { ticket: aTicket() });
export const aProjectorModel = builder(ProjectorModel, {
  id: 1,
  name: 'QEL Test',
  throwRatio: 1.35,
  aspect: '16:9',
  exact: true,
});
export const aCatalogue = builder(ProjectorCatalogue);
