import { z } from 'zod';
import { agentChannelSchema } from './agent-simulator';
import { callScriptSchema } from './call-script';
import { callbackResolutionTimeframeKeySchema } from './callback-resolution-timeframe';
import { conversationRelayVoiceGenderSchema } from './conversation-relay-voice';
import { dataUpdatePrefillSchema } from './data-update';
import { callLanguageSchema, callToneSchema, meetingLocationKindSchema } from './enums';
import { formVersionSchema } from './form';
import { ROW_STAMP_FIELDS } from './server-fields';

/** The locales a call agent can speak, as language tag and region. */
export const callLocaleSchema = z.enum([
  'de-DE',
  'de-AT',
  'de-CH',
  'en-US',
  'en-GB',
  'es-ES',
  'fr-FR',
  'it-IT',
  'pl-PL',
  'nl-NL',
  'pt-PT',
  'pt-BR',
  'tr-TR',
]);
export type CallLocale = z.infer<typeof callLocaleSchema>;

/** An agent's primary locale: the call locales under a name of their own. */
export const primaryCallLocaleSchema = z.enum(callLocaleSchema.options);
export type PrimaryCallLocale = z.infer<typeof primaryCallLocaleSchema>;

/**
 * What the prompt of one outbound call is generated from: a call script's content and the call's
 * context. The generator refuses a `data-survey` input without `dataUpdate`, as there would be no
 * questions to ask.
 */
export const generateOutboundAgentPromptInputSchema = callScriptSchema
  .omit({
    ...ROW_STAMP_FIELDS,
    name: true,
    instructions: true,
    scriptVersion: true,
    organizationId: true,
    organization: true,
    deleted: true,
    deletedAt: true,
    deletedBy: true,
  })
  .extend({
    /** The organization the agent says it works for. */
    assistantToOrganizationName: z.string(),
    /** The free appointment slots, already written out as text. */
    availabilitySlots: z.string().nullish(),
    timeBasedGreeting: z.string().nullish(),
    timezone: z.string().nullish(),
    /** The current date as the prompt states it. */
    today: z.string().nullish(),
    meetingLocationKind: meetingLocationKindSchema.nullish(),
    organizationFormattedAddress: z.string().nullish(),
    contactFormattedAddress: z.string().nullish(),
    channel: agentChannelSchema.nullish(),
    gender: conversationRelayVoiceGenderSchema.nullish(),
    /** A data survey's form version and what the contact holds before the call. */
    dataUpdate: z
      .object({ version: formVersionSchema, prefill: dataUpdatePrefillSchema })
      .nullish(),
    /** The event type only reserves the slot until the advisor confirms; never call it booked. */
    requiresConfirmation: z.boolean().nullish(),
    /** Whether the organization's fixed service sentence opens the call. */
    serviceOpener: z.boolean().nullish(),
    /** The organization's own answer to who is calling, in the call's language; null: the script's. */
    identityAnswer: z.string().nullish(),
  });
export type GenerateOutboundAgentPromptInput = z.infer<
  typeof generateOutboundAgentPromptInputSchema
>;

/** What an agent that answers calls needs to know. */
export const generateInboundAgentPromptInputSchema = z.object({
  organizationName: z.string(),
  language: callLanguageSchema,
  assistantToOrganizationName: z.string().nullish(),
  channel: agentChannelSchema.nullish(),
  /** Lets the agent book through the inbound availability tool; null or absent means true. */
  bookingEnabled: z.boolean().nullish(),
  /** The advisor's first name as the agent says it; the agent then presents itself as theirs. */
  personalAdvisorSpokenName: z.string().nullish(),
  tone: callToneSchema.nullish(),
  gender: conversationRelayVoiceGenderSchema.nullish(),
  today: z.string().nullish(),
  timezone: z.string().nullish(),
  timeBasedGreeting: z.string().nullish(),
  /** The two inbound scheduling skills; when given, they override `bookingEnabled`. */
  skills: z.object({ scheduleCallback: z.boolean(), scheduleAdvisory: z.boolean() }).nullish(),
  /** Null or absent speaks the `shortly` time frame. */
  callbackResolutionTimeframe: callbackResolutionTimeframeKeySchema.nullish(),
  direction: z.literal('inbound'),
});
export type GenerateInboundAgentPromptInput = z.infer<typeof generateInboundAgentPromptInputSchema>;

/** Either prompt input, told apart by `direction`. */
export const generateAgentPromptInputSchema = z.discriminatedUnion('direction', [
  generateInboundAgentPromptInputSchema,
  generateOutboundAgentPromptInputSchema.extend({ direction: z.literal('outbound') }),
]);
export type GenerateAgentPromptInput = z.infer<typeof generateAgentPromptInputSchema>;
