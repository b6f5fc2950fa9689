import { reader, type JsonObject } from '../json';

/** The signed-in user. */
export class UserProfile {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    /** Full number as the server keeps it, country prefix 88 included. */
    readonly phone: string,
    readonly phoneMasked: string,
    /** An uploaded photo's address, or a local file after a pick. */
    readonly avatarUrl: string,
    /** An emoji, or "pack:" and a pack key. */
    readonly avatarEmoji: string,
    readonly needProfile: boolean,
    readonly isNew: boolean,
  ) {}

  static fromJson(json: JsonObject): UserProfile {
    const r = reader(json, 'UserProfile');
    return new UserProfile(
      r.int('id'),
      r.text('name'),
      r.text('email'),
      r.text('phone'),
      r.text('phone_masked'),
      r.text('avatar_url'),
      r.text('avatar_emoji'),
      r.flag('need_profile'),
      r.flag('is_new'),
    );
  }

  /** First user-perceived character of the trimmed name, upper-cased; "A" for a blank name. */
  get initial(): string {
    const name = this.name.trim();
    if (name === '') return 'A';
    const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name)[Symbol.iterator]().next()
      .value?.segment;
    return (first ?? name[0]).toUpperCase();
  }

  /** The phone without its country prefix 88. */
  get localPhone(): string {
    return this.phone.startsWith('88') ? this.phone.slice(2) : this.phone;
  }

  /** A copy with both avatar fields replaced (the editor passes "" to clear the one it does not set). */
  copyWith(avatarEmoji: string, avatarUrl: string): UserProfile {
    return new UserProfile(
      this.id,
      this.name,
      this.email,
      this.phone,
      this.phoneMasked,
      avatarUrl,
      avatarEmoji,
      this.needProfile,
      this.isNew,
    );
  }
}

/** The result of a verified sign-in code. */
export class LoginResult {
  constructor(
    readonly token: string,
    readonly user: UserProfile,
  ) {}

  static fromJson(json: JsonObject): LoginResult {
    const r = reader(json, 'LoginResult');
    return new LoginResult(r.text('token'), r.strict('user', UserProfile.fromJson));
  }
}

/** The result of asking for a sign-in code. */
export class OtpRequestResult {
  constructor(
    readonly maskedPhone: string,
    readonly resendWait: number,
    readonly otpLength: number,
  ) {}

  static fromJson(json: JsonObject): OtpRequestResult {
    const r = reader(json, 'OtpRequestResult');
    const maskedPhone = r.text('masked_phone');
    const resendWait = r.int('resend_wait', 30);
    const otpLength = r.int('otp_length', 6);
    r.optInt('expires_in');
    // Checked for its kind only: a code sent back by the server is never kept, shown or used.
    r.optText('dev_otp');
    return new OtpRequestResult(maskedPhone, resendWait, otpLength);
  }
}
