// What the addresses of a payment gateway's pages mean: paid, not paid, or neither yet; and which links leave
// for other apps. Pure: every address the payment screen learns of goes through these.

/** Addresses of the gateway's return pages after a payment went through. */
export const SUCCESS_MARKERS = ['qel_sslc=success', 'order-received', 'order_received'] as const;
/** Addresses of its return pages after a failed or cancelled payment; read only without a success marker. */
export const FAILURE_MARKERS = [
  'qel_sslc=cancel',
  'qel_sslc=fail',
  '/checkout/order-pay/?cancel',
  'sslcz_cancel',
] as const;
/** Payment apps, the dialler, SMS and mail: links of these schemes are handed to the phone's own apps. */
export const HANDED_OVER_SCHEMES = ['bkash', 'nagad', 'rocket', 'upay', 'tel', 'sms', 'mailto'] as const;

export type PaymentOutcome = 'paid' | 'failed' | null;

/** Plain, case-sensitive substrings anywhere in the address; a success marker wins over a failure marker. */
export function paymentOutcome(address: string): PaymentOutcome {
  if (address === '') return null;
  if (SUCCESS_MARKERS.some((m) => address.includes(m))) return 'paid';
  if (FAILURE_MARKERS.some((m) => address.includes(m))) return 'failed';
  return null;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The address's scheme in lower case; empty when it has none. */
export function schemeOf(address: string): string {
  return SCHEME.exec(address.trim())?.[1].toLowerCase() ?? '';
}

/**
 * What happens to a navigation: `web` addresses (no scheme, http, https) are read for markers and may load;
 * `launch` hands the address to another app; `block` keeps every other scheme (intent links, a messenger's own
 * scheme, javascript:) from going anywhere.
 */
export type SchemeDecision = 'web' | 'launch' | 'block';

export function schemeDecision(address: string): SchemeDecision {
  const scheme = schemeOf(address);
  if (scheme === '' || scheme === 'http' || scheme === 'https') return 'web';
  if (!(HANDED_OVER_SCHEMES as readonly string[]).includes(scheme)) return 'block';
  // Only an address that parses is launched; a broken one is blocked like any other.
  return URL.canParse(address.trim()) ? 'launch' : 'block';
}

/** The host a payment page's trust bar names, and whether the page travels encrypted; empty when unparsable. */
export function trustOf(address: string): { host: string; encrypted: boolean } {
  try {
    const url = new URL(address);
    return { host: url.hostname, encrypted: url.protocol === 'https:' };
  } catch {
    return { host: '', encrypted: false };
  }
}
