// Kept apart from the payment window's code, which the start does not load unless a payment is pending.

/** The session entry of a payment that left the app's tab; the return page adds the address it was sent to. */
export const PENDING_PAYMENT_KEY = 'qel.pay.pending';
