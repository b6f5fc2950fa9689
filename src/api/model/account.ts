import { graphemes } from '@/lib/graphemes';
import { reader, type JsonObject } from '../json';
import { setFields } from './record';

export interface UserProfileFields {
  id: number;
  name: string;
  email: string;
  phone: string;
  phoneMasked: string;
  avatarUrl: string;
  avatarEmoji: string;
  needProfile: boolean;
  isNew: boolean;
}

/** The signed-in user. */
export class UserProfile implements UserProfileFields {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly email: string;
  /** Full number as the server keeps it, country prefix 88 included. */
  declare readonly phone: string;
  declare readonly phoneMasked: string;
  /** An uploaded photo's address, or a local file after a pick. */
  declare readonly avatarUrl: string;
  /** An emoji, or "pack:" and a pack key. */
  declare readonly avatarEmoji: string;
  declare readonly needProfile: boolean;
  declare readonly isNew: boolean;

  constructor(fields: UserProfileFields) {
    setFields<UserProfileFields>(this, fields);
  }

  static fromJson(json: JsonObject): UserProfile {
    const r = reader(json, 'UserProfile');
    return new UserProfile({
      id: r.int('id'),
      name: r.text('name'),
      email: r.text('email'),
      phone: r.text('phone'),
      phoneMasked: r.text('phone_masked'),
      avatarUrl: r.text('avatar_url'),
      avatarEmoji: r.text('avatar_emoji'),
      needProfile: r.flag('need_profile'),
      isNew: r.flag('is_new'),
    });
  }

  /** First user-perceived character of the trimmed name, upper-cased; "A" for a blank name. */
  get initial(): string {
    const name = this.name.trim();
    if (name === '') return 'A';
    // An ASCII letter or digit followed by printable ASCII is a character of its own: no segmenter is needed.
    if (/^[A-Za-z0-9](?:[ -~]|$)/.test(name)) return name[0].toUpperCase();
    const first = graphemes()?.segment(name)[Symbol.iterator]().next().value?.segment;
    return (first ?? name[0]).toUpperCase();
  }

  /** The phone without its country prefix 88. */
  get localPhone(): string {
    return this.phone.startsWith('88') ? this.phone.slice(2) : this.phone;
  }

  /** A copy with both avatar fields replaced (the editor passes "" to clear the one it does not set). */
  copyWith(avatarEmoji: string, avatarUrl: string): UserProfile {
    return new UserProfile({ ...this, avatarEmoji, avatarUrl });
  }
}

export interface LoginResultFields {
  token: string;
  user: UserProfile;
}

/** The result of a verified sign-in code. */
export class LoginResult implements LoginResultFields {
  declare readonly token: string;
  declare readonly user: UserProfile;

  constructor(fields: LoginResultFields) {
    setFields<LoginResultFields>(this, fields);
  }

  static fromJson(json: JsonObject): LoginResult {
    const r = reader(json, 'LoginResult');
    return new LoginResult({ token: r.text('token'), user: r.strict('user', UserProfile.fromJson) });
  }
}

export interface OtpRequestResultFields {
  maskedPhone: string;
  resendWait: number;
  otpLength: number;
}

/** The result of asking for a sign-in code. */
export class OtpRequestResult implements OtpRequestResultFields {
  declare readonly maskedPhone: string;
  /** Seconds before a new code may be asked for. */
  declare readonly resendWait: number;
  /** Digits of the code. */
  declare readonly otpLength: number;

  constructor(fields: OtpRequestResultFields) {
    setFields<OtpRequestResultFields>(this, fields);
  }

  static fromJson(json: JsonObject): OtpRequestResult {
    const r = reader(json, 'OtpRequestResult');
    const fields: OtpRequestResultFields = {
      maskedPhone: r.text('masked_phone'),
      resendWait: r.int('resend_wait', 30),
      otpLength: r.int('otp_length', 6),
    };
    r.optInt('expires_in');
    // Checked for its kind only: a code sent back by the server is never kept, shown or used.
    r.optText('dev_otp');
    return new OtpRequestResult(fields);
  }
}
