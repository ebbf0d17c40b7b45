/*
 * Checks by exact match which capture levels parse: near misses such as `required` or an
 * upper-case `ASK` are refused, not normalised.
 */
import { describe, expect, it } from 'vitest';
import { inboundCallerEmailCaptureKeySchema } from './inbound-caller-email-capture';

describe('inboundCallerEmailCaptureKeySchema', () => {
  it.each([
    ['ask', true],
    ['require', true],
    ['off', true],
    ['required', false],
    ['ASK', false],
  ])('%j passes: %s', (value, passes) => {
    expect(inboundCallerEmailCaptureKeySchema.safeParse(value).success).toBe(passes);
  });
});
