/*
 * Holds the address rules to literal examples: what an address says about the payment, where a
 * link may go, and which host and encryption state the trust bar gets. The functions are pure, so
 * a row is one call and rows do not affect one another.
 */
import { describe, expect, test } from 'vitest';
import { paymentOutcome, schemeDecision, trustOf } from './paymentRules';

describe('payment outcome of an address', () => {
  test.each([
    ['http://app.test/pay/return?qel_sslc=success&ref=SP-1', 'paid'],
    ['https://shop.test/checkout/order-received/77/?key=wc_1', 'paid'],
    ['https://shop.test/?order_received=77', 'paid'],
    // A success marker wins over a failure marker in the same address.
    ['https://shop.test/checkout/order-received/77/?sslcz_cancel=1', 'paid'],
    ['http://app.test/pay/return?qel_sslc=cancel', 'failed'],
    ['http://app.test/pay/return?qel_sslc=fail', 'failed'],
    ['https://shop.test/checkout/order-pay/?cancel=1', 'failed'],
    ['https://gw.test/sslcz_cancel', 'failed'],
    // Markers are case-sensitive substrings: capitals are not a marker.
    ['http://app.test/pay/return?QEL_SSLC=SUCCESS', null],
    ['https://shop.test/checkout/ORDER-RECEIVED/', null],
    // A relative address is read as it stands.
    ['/checkout/order-received/5/', 'paid'],
    ['/gateway/next', null],
    ['', null],
  ])('%j', (address, outcome) => {
    expect(paymentOutcome(address)).toBe(outcome);
  });
});

describe('scheme decision of a link', () => {
  // The scheme is read only at the start of the address and lower-cased, so HTTP: is web and
  // Nagad: is launched, while the scheme=bkash inside the intent link does not count and the link
  // is blocked. A path that begins with a slash has no scheme and is web.
  test.each([
    ['https://gw.test/pay', 'web'],
    ['HTTP://gw.test/pay', 'web'],
    ['/relative/page?x=1', 'web'],
    ['tel:+8809610000000', 'launch'],
    ['TEL:123', 'launch'],
    ['bkash://pay?amount=3320', 'launch'],
    ['Nagad://pay', 'launch'],
    ['rocket://x', 'launch'],
    ['upay://x', 'launch'],
    ['sms:16247', 'launch'],
    ['mailto:care@qel.test', 'launch'],
    ['intent://pay#Intent;scheme=bkash;package=com.bkash.customerapp;end', 'block'],
    ['fb-messenger://user/1', 'block'],
    ['whatsapp://send?phone=1', 'block'],
    ['javascript:alert(1)', 'block'],
    ['file:///etc/passwd', 'block'],
  ])('%j', (address, decision) => {
    expect(schemeDecision(address)).toBe(decision);
  });
});

// The port 8443 is dropped since hostname leaves it out, and text that URL refuses gives an empty
// host, not an exception.
test.each([
  ['https://sandbox.gw.test:8443/pay?x=1', { host: 'sandbox.gw.test', encrypted: true }],
  ['http://localhost:8080/gateway/checkout', { host: 'localhost', encrypted: false }],
  ['not an address', { host: '', encrypted: false }],
])('trust bar of %j', (address, trust) => {
  expect(trustOf(address)).toEqual(trust);
});
