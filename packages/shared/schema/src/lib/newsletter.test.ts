/*
 * Covers the newsletter's fixed value lists and its paging input. The lists are strict and refuse
 * unknown values, whereas the paging schema must turn bad input into defaults, so its tests call
 * `parse` directly and would fail if it threw.
 */
import { describe, expect, it } from 'vitest';
import {
  NEWSLETTER_TOPICS,
  newsletterPageArgsSchema,
  newsletterSendStatusSchema,
  newsletterSubscriptionStatusSchema,
  newsletterTopicSchema,
} from './newsletter';

describe('newsletterTopicSchema', () => {
  it('offers the three topics in order', () => {
    expect(newsletterTopicSchema.options).toEqual(['learn', 'product-updates', 'incidents']);
    expect(NEWSLETTER_TOPICS).toEqual(newsletterTopicSchema.options);
  });

  // Matching is exact: a capital letter or an underscore in place of the hyphen is enough to be
  // refused.
  it.each(['Learn', 'product_updates', 'news'])('refuses %j', (topic) => {
    expect(newsletterTopicSchema.safeParse(topic).success).toBe(false);
  });
});

describe('newsletterSendStatusSchema and newsletterSubscriptionStatusSchema', () => {
  // 'pending' belongs only to subscriptions and 'sent' only to issues, so these rows catch the two
  // lists being swapped or merged.
  it.each([
    [newsletterSendStatusSchema, 'sending', true],
    [newsletterSendStatusSchema, 'pending', false],
    [newsletterSubscriptionStatusSchema, 'unsubscribed', true],
    [newsletterSubscriptionStatusSchema, 'sent', false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('newsletterPageArgsSchema', () => {
  // Fallback works per field: page 0 with size 50 gives page 1 and keeps 50. Only when the whole
  // value is no record, such as null or a list, do both defaults apply.
  it.each([
    ['nothing', {}, { page: 1, pageSize: 20 }],
    ['the texts 3 and 50', { page: '3', pageSize: '50' }, { page: 3, pageSize: 50 }],
    ['the bounds of the page size', { page: 1, pageSize: 100 }, { page: 1, pageSize: 100 }],
    ['page 0', { page: 0, pageSize: 50 }, { page: 1, pageSize: 50 }],
    ['page 2.5', { page: 2.5, pageSize: 50 }, { page: 1, pageSize: 50 }],
    ['a page that is no number', { page: 'next', pageSize: 50 }, { page: 1, pageSize: 50 }],
    ['a blank page', { page: ' ', pageSize: 50 }, { page: 1, pageSize: 50 }],
    ['a page size of 500', { page: 3, pageSize: 500 }, { page: 3, pageSize: 20 }],
    ['a page size of 0', { page: 3, pageSize: 0 }, { page: 3, pageSize: 20 }],
    ['a value that is no record', null, { page: 1, pageSize: 20 }],
    ['a query string read as a list', ['page=2'], { page: 1, pageSize: 20 }],
  ])('reads %s', (_, value, expected) => {
    expect(newsletterPageArgsSchema.parse(value)).toStrictEqual(expected);
  });

  it('gives each read its own record', () => {
    // Changing the first result must not reach the shared default; otherwise the second read would
    // give page 9.
    const first = newsletterPageArgsSchema.parse(null);
    first.page = 9;
    expect(newsletterPageArgsSchema.parse(null)).toEqual({ page: 1, pageSize: 20 });
  });
});
