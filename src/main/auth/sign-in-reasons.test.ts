import { describe, expect, it } from 'vitest';
import { sendOtpReason, verifyOtpReason } from './sign-in-reasons';

describe('sendOtpReason', () => {
  it.each([
    [429, 'Request rejected', 'rate-limited'],
    [400, 'Too many requests for this address', 'rate-limited'],
    [undefined, 'Email RATE LIMIT exceeded', 'rate-limited'],
    [400, 'Unable to validate email', 'no-account'],
    [422, 'Signups not allowed for otp', 'no-account'],
    [404, 'User not found', 'no-account'],
    [undefined, 'Not Allowed', 'no-account'],
    [500, 'Internal server error', 'failed'],
    [undefined, 'fetch failed', 'failed'],
  ] as const)('answers status %s with "%s" as %s', (status, message, reason) => {
    expect(sendOtpReason({ status, message })).toBe(reason);
  });
});

describe('verifyOtpReason', () => {
  it.each([
    ['Token has expired or is invalid', 'invalid-code'],
    ['OTP EXPIRED', 'invalid-code'],
    ['Invalid code', 'invalid-code'],
    ['Internal server error', 'failed'],
  ] as const)('answers "%s" as %s', (message, reason) => {
    expect(verifyOtpReason({ message, status: 403 })).toBe(reason);
  });
});
