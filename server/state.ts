import { randomBytes, randomInt } from 'node:crypto';
import { seedConfig, seedUsers } from './fixtures/account';
import { seedDemo, type DemoData } from './fixtures/demo';
import type { JsonValue } from './reply';

/** A file uploaded at run time. Only its owner's session is served a private one. */
export interface Upload {
  bytes: Buffer;
  type: string;
  ownerId: number;
  /** Invoices and request photos; an avatar is shown in a plain image element, which cannot send a session. */
  private: boolean;
}

/** One batch of usage events as the app posted it. */
export interface EventBatch {
  time: number;
  token: string | null;
  appVersion: string;
  events: JsonValue[];
}

export interface User {
  id: number;
  name: string;
  email: string;
  /** Full number with the 88 prefix. */
  phone: string;
  avatarUrl: string;
  avatarEmoji: string;
  isNew: boolean;
}

export interface OtpEntry {
  code: string;
  expiresAt: number;
  attempts: number;
  /** When codes were sent, for the resend wait and the hourly limit. */
  sentAt: number[];
}

export const OTP_LENGTH = 6;
export const OTP_TTL_MS = 5 * 60_000;
export const RESEND_WAIT_S = 30;
export const MAX_CODES_PER_HOUR = 5;
export const MAX_ATTEMPTS = 5;

/** The stand-in server's whole state, in memory; `reset` brings back the seed data. */
export class State {
  users: User[] = [];
  sessions = new Map<string, number>();
  otps = new Map<string, OtpEntry>();
  config: { [key: string]: JsonValue } = {};
  /** Devices, notices, requests, tickets, referrals and sales records. */
  db!: DemoData;
  /** Usage-event batches, oldest first. */
  events: EventBatch[] = [];
  /** Problem reports. */
  feedback: {
    userId: number | null;
    message: string;
    appVersion: string;
    deviceInfo: string;
    image: string;
  }[] = [];
  /** A referral summary given through the control API in place of the one worked out from the records. */
  referralSummary: JsonValue | null = null;
  /** Push tokens by user id. */
  fcmTokens = new Map<number, { token: string; lang: string; build: number }>();
  /** Payment-page tokens of the test gateway: the parts request and the app origin its return pages are on. */
  payTokens = new Map<string, { ref: string; appOrigin: string }>();
  /** Payments the test gateway confirms late, by parts request reference: when, and how it was paid. */
  slowPayments = new Map<string, { at: number; method: string }>();
  /** Files uploaded at run time (avatars, invoices, request photos), by their path under the uploads folder. */
  uploads = new Map<string, Upload>();
  private counter = 0;
  /** Called with every code sent, so that `npm start` can print it. */
  onCode: (phone: string, code: string) => void = () => {};
  now: () => number = () => Date.now();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.sessions = new Map();
    this.otps = new Map();
    this.config = seedConfig();
    this.db = seedDemo(this.now());
    this.events = [];
    this.feedback = [];
    this.referralSummary = null;
    this.fcmTokens = new Map();
    this.payTokens = new Map();
    this.slowPayments = new Map();
    this.uploads = new Map();
    this.counter = 0;
  }

  /** A fresh number for references and ids made at run time. */
  next(): number {
    return ++this.counter;
  }

  /** A run-time upload as served to a request with this session token, or null (also when it is not theirs). */
  uploadFor(path: string, token: string | null): Upload | null {
    const upload = this.uploads.get(path);
    if (!upload) return null;
    if (upload.private && this.userByToken(token)?.id !== upload.ownerId) return null;
    return upload;
  }

  userByToken(token: string | null): User | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    return id === undefined ? null : (this.users.find((u) => u.id === id) ?? null);
  }

  userByPhone(phone: string): User | null {
    return this.users.find((u) => u.phone === phone) ?? null;
  }

  createUser(phone: string): User {
    const user: User = {
      id: Math.max(0, ...this.users.map((u) => u.id)) + 1,
      name: '',
      email: '',
      phone,
      avatarUrl: '',
      avatarEmoji: '',
      isNew: true,
    };
    this.users.push(user);
    return user;
  }

  newSession(user: User): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user.id);
    return token;
  }

  /** A new sign-in code for the phone. */
  issueCode(phone: string): string {
    const code = String(randomInt(0, 10 ** OTP_LENGTH)).padStart(OTP_LENGTH, '0');
    const entry = this.otps.get(phone);
    const sentAt = [...(entry?.sentAt ?? []), this.now()].filter((t) => this.now() - t < 3_600_000);
    this.otps.set(phone, { code, expiresAt: this.now() + OTP_TTL_MS, attempts: 0, sentAt });
    this.onCode(phone, code);
    return code;
  }
}
