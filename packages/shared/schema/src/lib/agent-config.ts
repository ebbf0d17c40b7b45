import { z } from 'zod';
import { callLocaleSchema, primaryCallLocaleSchema } from './agent';
import { callbackResolutionTimeframeKeySchema } from './callback-resolution-timeframe';
import {
  conversationRelayVoiceGenderSchema,
  conversationRelayVoiceKeyInputSchema,
  conversationRelayVoiceKeySchema,
} from './conversation-relay-voice';
import { callLanguageSchema, callToneSchema } from './enums';
import { timeValue } from './field-types';
import { inboundCallerEmailCaptureKeySchema } from './inbound-caller-email-capture';
import { idSchema } from './shared';
import { boundedText } from './text';

/** One AI phone agent as read; a present value of the wrong kind fails, only an absent key defaults. */
export const agentConfigSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  /** The organization member the agent works for. */
  advisorMemberId: idSchema,
  /** The name the agent gives itself. */
  name: z.string().nullable().default(null),
  introduceByName: z.boolean().default(false),
  gender: conversationRelayVoiceGenderSchema.default('female'),
  language: callLanguageSchema.default('de'),
  tone: callToneSchema.default('formal'),
  /** A catalog key only: this read is not lenient, so a retired key fails. */
  voiceKey: conversationRelayVoiceKeySchema.nullable().default(null),
  primaryLocale: primaryCallLocaleSchema.nullable().default(null),
  alternateLocales: z.array(callLocaleSchema).default(() => []),
  /** Whether the agent names the advisor it works for. */
  revealAdvisorName: z.boolean().default(true),
  /** The time within which the agent says a request will be handled. */
  requestTimeframe: callbackResolutionTimeframeKeySchema.default('shortly'),
  /** The free-text time frame that goes with the key `custom`. */
  requestTimeframeCustom: z.string().nullable().default(null),
  /** How firmly the agent asks an inbound caller for an e-mail address. */
  callerEmailCapture: inboundCallerEmailCaptureKeySchema.default('ask'),
  greetingDe: z.string().nullable().default(null),
  greetingEn: z.string().nullable().default(null),
  deletedAt: timeValue().nullable().default(null),
});
export type AgentConfig = z.infer<typeof agentConfigSchema>;

/** Changes how one agent speaks. */
export const updateAgentSettingsInputSchema = z.object({
  agentId: idSchema,
  language: callLanguageSchema,
  tone: callToneSchema,
  /** A retired key is taken and becomes the catalog key that replaced it. */
  voiceKey: conversationRelayVoiceKeyInputSchema.nullable(),
  revealAdvisorName: z.boolean(),
  requestTimeframe: callbackResolutionTimeframeKeySchema,
  requestTimeframeCustom: boundedText({ max: 120, trim: true }).nullable(),
  callerEmailCapture: inboundCallerEmailCaptureKeySchema,
  primaryLocale: primaryCallLocaleSchema.nullish(),
  alternateLocales: z.array(callLocaleSchema).optional(),
});
export type UpdateAgentSettingsInput = z.infer<typeof updateAgentSettingsInputSchema>;

/**
 * What an agent's name may be: letters of any script, with spaces, apostrophes and hyphens
 * only between letters. The name reaches callers' ears and every call's system prompt,
 * so free text could carry instructions to the agent. The database checks the same rule.
 */
export const AGENT_NAME_PATTERN = /^\p{L}(?:[\p{L} '-]*\p{L})?$/u;

/** Whether an already trimmed text is a valid agent name; the empty text is not. */
export function isValidAgentName(name: string): boolean {
  return AGENT_NAME_PATTERN.test(name);
}

/** A name as an input sends it: trimmed, at most 60, and empty or a valid name; null allowed. */
export const agentNameInputSchema = boundedText({ max: 60, trim: true })
  .refine((name) => name === '' || isValidAgentName(name), { message: 'INVALID_AGENT_NAME' })
  .nullable();
export type AgentNameInput = z.infer<typeof agentNameInputSchema>;

export const createAgentInputSchema = z.object({
  advisorMemberId: idSchema,
  name: agentNameInputSchema,
});
export type CreateAgentInput = z.infer<typeof createAgentInputSchema>;

/** Changes an agent's identity; `advisorMemberId` hands the agent to another member. */
export const updateAgentInputSchema = z.object({
  agentId: idSchema,
  name: agentNameInputSchema.optional(),
  introduceByName: z.boolean().optional(),
  gender: conversationRelayVoiceGenderSchema.optional(),
  advisorMemberId: idSchema.optional(),
});
export type UpdateAgentInput = z.infer<typeof updateAgentInputSchema>;

/** Moves phone numbers between agents, each assignment at most once, in the name of `agentId`. */
export const moveAgentPhoneNumbersInputSchema = z.object({
  agentId: idSchema,
  moves: z
    .array(
      z.object({
        phoneNumberAssignmentId: idSchema,
        /** The agent that takes the number. */
        agentId: idSchema,
      }),
    )
    .max(100)
    .refine(
      (moves) => new Set(moves.map((move) => move.phoneNumberAssignmentId)).size === moves.length,
      { message: 'Each number may be moved once' },
    ),
});
export type MoveAgentPhoneNumbersInput = z.infer<typeof moveAgentPhoneNumbersInputSchema>;

/** One event type's place, 0 to 5, in an agent's list. */
export const agentEventTypePositionSchema = z.object({
  eventTypeId: idSchema,
  position: z.int().min(0).max(5),
});
export type AgentEventTypePosition = z.infer<typeof agentEventTypePositionSchema>;

/** An agent's event types at once; an entry's index is its position, null an empty place. */
export const setAgentEventTypesInputSchema = z.object({
  agentId: idSchema,
  eventTypeIds: z.array(idSchema.nullable()).max(6),
});
export type SetAgentEventTypesInput = z.infer<typeof setAgentEventTypesInputSchema>;

/** An agent's two scheduling skills and the event type each books into. */
export const agentSchedulingSkillsSchema = z.object({
  scheduleCallbackEnabled: z.boolean(),
  callbackEventTypeId: idSchema.nullable(),
  scheduleAdvisoryEnabled: z.boolean(),
  advisoryEventTypeId: idSchema.nullable(),
});
export type AgentSchedulingSkills = z.infer<typeof agentSchedulingSkillsSchema>;
