import { z } from 'zod';
import { fallsBack } from './fall-back';
import { coercedNumber } from './field-types';

/** The newsletter's topics, in order. */
export const NEWSLETTER_TOPICS = ['learn', 'product-updates', 'incidents'] as const;

export const newsletterTopicSchema = z.enum(NEWSLETTER_TOPICS);
export type NewsletterTopic = z.infer<typeof newsletterTopicSchema>;

/** The status of one newsletter issue. */
export const newsletterSendStatusSchema = z.enum(['draft', 'sending', 'sent', 'failed']);
export type NewsletterSendStatus = z.infer<typeof newsletterSendStatusSchema>;

/** A subscriber's status; `pending` awaits the subscriber's confirmation. */
export const newsletterSubscriptionStatusSchema = z.enum(['pending', 'confirmed', 'unsubscribed']);
export type NewsletterSubscriptionStatus = z.infer<typeof newsletterSubscriptionStatusSchema>;

const DEFAULT_PAGE = { page: 1, pageSize: 20 };

/**
 * A lenient paging input that never fails: a field that is absent or out of its rule reads as
 * page 1 or page size 20, and the other field keeps its value.
 */
export const newsletterPageArgsSchema = fallsBack(
  z.object({
    page: fallsBack(coercedNumber(z.number().int().min(1)), DEFAULT_PAGE.page),
    pageSize: fallsBack(coercedNumber(z.number().int().min(1).max(100)), DEFAULT_PAGE.pageSize),
  }),
  DEFAULT_PAGE,
);
export type NewsletterPageArgs = z.infer<typeof newsletterPageArgsSchema>;
