import { z } from 'zod';
import { offsetDateTime } from './field-types';
import {
  getInteractionsArgsSchema,
  interactionSchema,
  interactionVisibilitySchema,
} from './interaction';
import { idSchema } from './shared';

/**
 * The thread that groups the interactions of one exchange: an e-mail thread, a campaign's calls,
 * a WhatsApp chat, an appointment, a web chat, or one a person started by hand.
 */
export const conversationSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  kind: z.enum([
    'email_thread',
    'campaign_sequence',
    'whatsapp_chat',
    'appointment',
    'manual',
    'web_chat',
  ]),
  contactId: idSchema.nullish(),
  companyId: idSchema.nullish(),
  engagementId: idSchema.nullish(),
  subject: z.string().nullish(),
  ownerMemberId: idSchema.nullish(),
  visibility: interactionVisibilitySchema.optional(),
  startedAt: offsetDateTime().nullish(),
  lastActivityAt: offsetDateTime().nullish(),
  interactionCount: z.int().min(0),
  lastInteractionId: idSchema.nullish(),
  campaignId: idSchema.nullish(),
  calendarEventId: idSchema.nullish(),
  /** The e-mail provider's thread id. */
  providerThreadId: z.string().nullish(),
  whatsappConversationId: z.string().nullish(),
  createdAt: offsetDateTime(),
  updatedAt: offsetDateTime(),
});
export type Conversation = z.infer<typeof conversationSchema>;

/** One interaction with a summary of the conversation it belongs to, or null when it has none. */
export const interactionWithConversationSchema = z.object({
  conversation: conversationSchema
    .pick({
      id: true,
      kind: true,
      subject: true,
      contactId: true,
      campaignId: true,
      ownerMemberId: true,
      visibility: true,
      interactionCount: true,
      lastActivityAt: true,
      lastInteractionId: true,
    })
    .extend({
      campaignName: z.string().nullish(),
      maskedForViewer: z.boolean().optional(),
    })
    .nullable(),
  interaction: interactionSchema,
});
export type InteractionWithConversation = z.infer<typeof interactionWithConversationSchema>;

export const interactionViewSchema = z.enum(['conversations']);
export type InteractionView = z.infer<typeof interactionViewSchema>;

/** The conversation list query: the interaction list's, less its sort column. */
export const getConversationsArgsSchema = getInteractionsArgsSchema.omit({ sortBy: true });
export type GetConversationsArgs = z.infer<typeof getConversationsArgsSchema>;

export const getContactConversationsArgsSchema = z.object({
  organizationId: idSchema,
  contactId: idSchema,
});
export type GetContactConversationsArgs = z.infer<typeof getContactConversationsArgsSchema>;
