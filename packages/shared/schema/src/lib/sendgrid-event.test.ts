/*
 * Pins down how an event record treats its keys: only the event name is required, unnamed keys
 * survive, and a wrongly typed known key is refused at its own path.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import { sendGridEventSchema } from './sendgrid-event';

describe('sendGridEventSchema', () => {
  it('accepts an event with only its name', () => {
    expect(sendGridEventSchema.parse({ event: 'open' })).toEqual({ event: 'open' });
  });

  // `sg_event_id` and `category` are absent from the schema, so the strict comparison fails if
  // unnamed keys are ever stripped.
  it('keeps a whole bounce, keys it does not name included', () => {
    const bounce = {
      email: 'ada@example.com',
      event: 'bounce',
      reason: '550 5.1.1 unknown user',
      status: '5.1.1',
      timestamp: 1714550400,
      type: 'bounce',
      sg_message_id: 'abc123.filterdrecv-1',
      confirmationSendId: 'send-1',
      mailKind: 'confirmation',
      sg_event_id: 'evt-1',
      category: ['booking'],
    };
    expect(sendGridEventSchema.parse(bounce)).toStrictEqual(bounce);
  });

  // The body goes through `JSON.parse` because that creates an own key called `__proto__`, whereas
  // an object literal would set the prototype instead. Reading `verified` then shows that nothing
  // is inherited from the payload.
  it('passes a __proto__ key of the webhook body on as nothing, never as the prototype', () => {
    const event = sendGridEventSchema.parse(
      JSON.parse('{"event":"open","__proto__":{"verified":true}}'),
    );
    expect(Object.getPrototypeOf(event)).toBe(Object.prototype);
    expect((event as { verified?: unknown }).verified).toBeUndefined();
  });

  it.each([
    ['without event', { email: 'ada@example.com' }, ['event']],
    [
      'with a timestamp given as text',
      { event: 'delivered', timestamp: '1714550400' },
      ['timestamp'],
    ],
    ['with a non-text message id', { event: 'delivered', sg_message_id: 42 }, ['sg_message_id']],
  ])('refuses an event %s', (_, value, path) => {
    expect(issuesOf(sendGridEventSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});
