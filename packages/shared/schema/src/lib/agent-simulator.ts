import { z } from 'zod';
import { callbackResolutionTimeframeKeySchema } from './callback-resolution-timeframe';
import { conversationRelayVoiceKeyInputSchema } from './conversation-relay-voice';
import {
  callAppointmentTypeSchema,
  callLanguageSchema,
  callPurposeSchema,
  callToneSchema,
} from './enums';
import { inboundCallerEmailCaptureKeySchema } from './inbound-caller-email-capture';
import {
  ORGANIZATION_INFORMATION_CONTENT_MAX_LENGTH,
  ORGANIZATION_INFORMATION_LABELS,
} from './organization-information-item';
import { crossFieldRule, withRules } from './rules';
import { idSchema } from './shared';
import { boundedText, cutText } from './text';

/** The channel an agent serves. */
export const agentChannelSchema = z.enum(['phone', 'whatsapp', 'web']);
export type AgentChannel = z.infer<typeof agentChannelSchema>;

export const simulatorModeSchema = z.enum(['inbound', 'outbound']);
export type SimulatorMode = z.infer<typeof simulatorModeSchema>;

const MESSAGES_MAX_ITEMS = 200;
const ENTRY_ID_MAX_LENGTH = 64;

const skillSchema = z.object({ enabled: z.boolean() });

/** The inbound skills of a simulated session; event types are stood in for, not configured. */
export const simulatorSkillsConfigSchema = z.object({
  callback: skillSchema.default(() => ({ enabled: false })),
  advisory: skillSchema.default(() => ({ enabled: false })),
});
export type SimulatorSkillsConfig = z.infer<typeof simulatorSkillsConfigSchema>;

const informationLabelSchema = z.enum(ORGANIZATION_INFORMATION_LABELS);
const informationTitleSchema = boundedText({ max: 80 });
const informationDescriptionSchema = boundedText({ max: 200 });
const informationContentSchema = boundedText({ max: ORGANIZATION_INFORMATION_CONTENT_MAX_LENGTH });

/** A knowledge entry as a simulated session takes it; texts are neither trimmed nor required. */
export const simulatorInformationItemSchema = z.object({
  /** The stored entry's id; null when the entry exists only in this session. */
  id: z.string().nullable(),
  /** The agent's own entry (true) or one of its organization's (false). */
  own: z.boolean(),
  label: informationLabelSchema,
  title: informationTitleSchema,
  description: informationDescriptionSchema,
  content: informationContentSchema,
});
export type SimulatorInformationItem = z.infer<typeof simulatorInformationItemSchema>;

/** Everything the inbound agent of a simulated session needs. */
export const simulatorInboundConfigSchema = z.object({
  organizationName: z.string(),
  officeAddress: boundedText({ max: 1000 }).nullish(),
  /** The advisor's name as the agent speaks it. */
  personalAdvisorSpokenName: z.string(),
  recordingEnabled: z.boolean(),
  advisorUserId: z.string().nullish(),
  organizationId: z.string().nullish(),
  agentId: z.string().nullish(),
  revealAdvisorName: z.boolean().nullish(),
  callbackEventTypeId: z.string().nullish(),
  advisoryEventTypeId: z.string().nullish(),
  skills: simulatorSkillsConfigSchema.nullish(),
  callbackResolutionTimeframe: callbackResolutionTimeframeKeySchema.nullish(),
  informationItems: z.array(simulatorInformationItemSchema).max(30).nullish(),
  tone: callToneSchema.nullish(),
  /** A retired key is stored as the catalog key that replaced it. */
  voiceKey: conversationRelayVoiceKeyInputSchema.nullish(),
  agentName: boundedText({ max: 60 }).nullish(),
  introduceByName: z.boolean().nullish(),
  callerEmailCapture: inboundCallerEmailCaptureKeySchema.nullish(),
});
export type SimulatorInboundConfig = z.infer<typeof simulatorInboundConfigSchema>;

export const simulatorOutboundConfigSchema = z.object({
  advisorUserId: z.string().nullish(),
  appointmentType: callAppointmentTypeSchema.nullish(),
  appointmentDurationMinutes: z.int().positive().nullish(),
});
export type SimulatorOutboundConfig = z.infer<typeof simulatorOutboundConfigSchema>;

/** The internal simulator's whole session configuration, sent with every turn. */
export const simulatorConfigSchema = z.object({
  mode: simulatorModeSchema,
  channel: agentChannelSchema.default('phone'),
  language: callLanguageSchema,
  /** Required for an outbound session too. */
  inbound: simulatorInboundConfigSchema,
  outbound: simulatorOutboundConfigSchema.default(() => ({ advisorUserId: null })),
  /** A prompt used instead of the generated one. */
  systemPromptOverride: z.string().nullish(),
});
export type SimulatorConfig = z.infer<typeof simulatorConfigSchema>;

const simulatorIdleConfigBase = z.object({
  /** Silence before the first nudge of a silent stretch, long enough for a caller to think. */
  firstSilenceMs: z.int().positive(),
  /** From a nudge that got no answer to the next one. */
  silenceMs: z.int().positive(),
  maxPrompts: z.int().nonnegative(),
  /** The nudges in escalating order; position 0 is said in the first unanswered window. */
  prompts: z.array(boundedText({ min: 1 })),
  /** Opening words of the first window's re-ask, followed by the agent's latest question. */
  reaskPrefix: boundedText({ min: 1 }),
  goodbye: boundedText({ min: 1 }),
});

/** Silence handling of a browser conversation. */
export const simulatorIdleConfigSchema = withRules(
  simulatorIdleConfigBase,
  crossFieldRule(
    ['prompts'],
    'prompts must cover maxPrompts windows',
    (config: z.output<typeof simulatorIdleConfigBase>) =>
      config.prompts.length >= config.maxPrompts,
  ),
);
export type SimulatorIdleConfig = z.infer<typeof simulatorIdleConfigSchema>;

const messagesSchema = z.array(z.unknown()).max(MESSAGES_MAX_ITEMS);

/** One turn of the internal simulator: the conversation so far and the session configuration. */
export const simulatorTurnInputSchema = z.object({
  messages: messagesSchema,
  config: simulatorConfigSchema,
});
export type SimulatorTurnInput = z.infer<typeof simulatorTurnInputSchema>;

const entryIdSchema = boundedText({ max: ENTRY_ID_MAX_LENGTH });

/**
 * The unsaved changes of an agent's knowledge page. The hosted product applies them over the
 * saved entries, ignores ids that belong neither to the agent nor to its organization, and never
 * lets a test change the words of an organization's entry.
 */
export const agentTestInformationDraftSchema = z.object({
  /** Organization entries whose link switch the page changed. */
  linked: z.array(z.object({ id: entryIdSchema, linked: z.boolean() })).max(20),
  /** The agent's own entries removed in the panel. */
  deletedIds: z.array(entryIdSchema).max(10),
  /** The agent's own entries created (id null) or changed; null content is not usable yet. */
  staged: z
    .array(
      z.object({
        id: entryIdSchema.nullable(),
        label: informationLabelSchema,
        title: informationTitleSchema,
        description: informationDescriptionSchema,
        content: informationContentSchema.nullable(),
      }),
    )
    .max(10),
});
export type AgentTestInformationDraft = z.infer<typeof agentTestInformationDraftSchema>;

/**
 * One turn of the inbound test on the agent edit page: only the page's unsaved settings, never
 * a prompt, another advisor or organization, or the internal simulator's switches.
 */
export const agentTestInboundInputSchema = z.object({
  language: callLanguageSchema,
  overrides: simulatorInboundConfigSchema
    .pick({
      revealAdvisorName: true,
      callbackEventTypeId: true,
      advisoryEventTypeId: true,
      skills: true,
      callbackResolutionTimeframe: true,
      tone: true,
      voiceKey: true,
      agentName: true,
      introduceByName: true,
      callerEmailCapture: true,
    })
    .extend({ informationDraft: agentTestInformationDraftSchema.nullish() }),
  messages: messagesSchema,
  conversationId: idSchema.nullish(),
});
export type AgentTestInboundInput = z.infer<typeof agentTestInboundInputSchema>;

/**
 * The make-call form of an outbound test, as a real queued call takes it; everything else is
 * looked up within the signed-in organization.
 */
export const agentTestOutboundScriptSchema = z.object({
  /** The user on whose behalf the agent calls: their name, voice and working hours apply. */
  callerUserId: idSchema,
  /** Who is called; null for a neutral party. */
  contactId: idSchema.nullish(),
  /** The event type the call books; null for a data survey. */
  eventTypeId: idSchema.nullish(),
  language: callLanguageSchema,
  tone: callToneSchema,
  purpose: callPurposeSchema,
  reason: boundedText({ max: 2000 }).default(''),
  /** A data survey's form, whose live version the call asks; null for an appointment call. */
  dataUpdateFormId: idSchema.nullish(),
});
export type AgentTestOutboundScript = z.infer<typeof agentTestOutboundScriptSchema>;

/**
 * Objection handling produced once as an outbound test begins and returned with every turn; a
 * person may edit it, so its texts are bounded.
 */
export const agentTestObjectionSchema = z.object({
  title: boundedText({ max: 200 }),
  speakerNotes: boundedText({ max: 1000 }).nullable(),
  script: boundedText({ max: 2000 }),
});
export type AgentTestObjection = z.infer<typeof agentTestObjectionSchema>;

/** The call drawer's form as it stands, or a stored campaign (never the campaign's script). */
export const agentTestOutboundSourceSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('form'), script: agentTestOutboundScriptSchema }),
  z.object({
    kind: z.literal('campaign'),
    campaignId: idSchema,
    contactId: idSchema.nullish(),
  }),
]);
export type AgentTestOutboundSource = z.infer<typeof agentTestOutboundSourceSchema>;

/** Opens an outbound test; its objection handling is generated at this start. */
export const agentTestOutboundStartInputSchema = z.object({
  source: agentTestOutboundSourceSchema,
});
export type AgentTestOutboundStartInput = z.infer<typeof agentTestOutboundStartInputSchema>;

/** One turn of an outbound test. */
export const agentTestOutboundInputSchema = z.object({
  source: agentTestOutboundSourceSchema,
  objections: z.array(agentTestObjectionSchema).max(12).nullable(),
  messages: messagesSchema,
});
export type AgentTestOutboundInput = z.infer<typeof agentTestOutboundInputSchema>;

/** Also caps what one spoken reply can cost in speech synthesis. */
export const AGENT_TEST_SPEECH_TEXT_MAX_LENGTH = 2000;

/** Voice mode: one agent reply to speak with the agent's voice. */
export const agentTestSpeechInputSchema = z.object({
  // A longer reply is cut rather than refused, so a spoken turn never falls silent.
  text: boundedText({ min: 1, trim: true }).transform((text) =>
    cutText(text, AGENT_TEST_SPEECH_TEXT_MAX_LENGTH),
  ),
  language: callLanguageSchema,
  /** The inbound draft's voice, or the calling advisor's agent's; null: the default voice. */
  voiceKey: conversationRelayVoiceKeyInputSchema.nullable(),
  /** The agent's primary call locale (en-GB, de-AT); null or absent: the language's default. */
  primaryLocale: boundedText({ max: 16 }).nullish(),
});
export type AgentTestSpeechInput = z.infer<typeof agentTestSpeechInputSchema>;

/** 5 MiB. */
const AUDIO_MAX_BYTES = 5_242_880;

const audioClipSchema = z.instanceof(Blob).check((ctx) => {
  const size = ctx.value.size;
  if (size < 1) {
    ctx.issues.push({
      code: 'too_small',
      origin: 'file',
      minimum: 1,
      inclusive: true,
      input: ctx.value,
    });
  } else if (size > AUDIO_MAX_BYTES) {
    ctx.issues.push({
      code: 'too_big',
      origin: 'file',
      maximum: AUDIO_MAX_BYTES,
      inclusive: true,
      input: ctx.value,
    });
  }
});

/** An uploaded audio clip of the test panels, at most 5 MiB. */
export const agentTestAudioInputSchema = z.object({
  language: callLanguageSchema,
  audio: audioClipSchema,
});
export type AgentTestAudioInput = z.infer<typeof agentTestAudioInputSchema>;
