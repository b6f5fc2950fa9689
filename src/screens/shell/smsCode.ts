// Reading the sign-in code from the incoming SMS. Where the browser offers WebOTP the code is taken from a
// message that ends with the "@host #code" line; elsewhere nothing is read and the user types the code.

export interface SmsCodeReader {
  /** Whether this browser can read a code from an SMS at all. */
  readonly available: boolean;
  /** Waits for one message's code; null when none came. Aborting the signal stops the wait. */
  waitForCode(signal: AbortSignal): Promise<string | null>;
}

interface OtpCredentialLike {
  code?: unknown;
}

export const webOtpReader: SmsCodeReader = {
  get available() {
    return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials?.get;
  },
  async waitForCode(signal) {
    const options = { otp: { transport: ['sms'] }, signal } as CredentialRequestOptions;
    const credential = (await navigator.credentials.get(options)) as OtpCredentialLike | null;
    return typeof credential?.code === 'string' ? credential.code : null;
  },
};
