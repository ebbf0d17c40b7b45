import { z } from 'zod';

export const conversationRelayVoiceGenderSchema = z.enum(['female', 'male']);
export type ConversationRelayVoiceGender = z.infer<typeof conversationRelayVoiceGenderSchema>;

/** The catalog keys of the voices the agent speaks with on ConversationRelay calls. */
export const conversationRelayVoiceKeySchema = z.enum([
  'female-warm',
  'female-relaxed',
  'female-gentle',
  'female-soft',
  'female-clear',
  'female-firm',
  'male-friendly',
  'male-calm',
  'male-firm',
  'male-lively',
  'male-clear',
  'male-factual',
]);
export type ConversationRelayVoiceKey = z.infer<typeof conversationRelayVoiceKeySchema>;

/**
 * Retired person-named keys and the catalog key each became. Stored rows were rewritten once;
 * the table keeps the voice of a row that older code or a form left open writes afterwards.
 */
export const LEGACY_CONVERSATION_RELAY_VOICE_KEYS: Readonly<
  Record<string, ConversationRelayVoiceKey>
> = Object.freeze({
  'female-anna': 'female-warm',
  'female-lena': 'female-gentle',
  'female-sophie': 'female-clear',
  'male-lukas': 'male-friendly',
  'male-jonas': 'male-firm',
  'male-felix': 'male-clear',
});

/** The catalog key a retired key became, or `key` unchanged. */
export function migrateLegacyConversationRelayVoiceKey(key: string): string {
  // Own entries only: the key may come from a request, and `constructor` is no voice.
  return Object.hasOwn(LEGACY_CONVERSATION_RELAY_VOICE_KEYS, key)
    ? (LEGACY_CONVERSATION_RELAY_VOICE_KEYS[key] as ConversationRelayVoiceKey)
    : key;
}

/**
 * A voice key as a request or a stored row carries it: a retired key is migrated first, then
 * the result must be a catalog key. Inputs and lenient reads take a voice key through this.
 */
export const conversationRelayVoiceKeyInputSchema = z
  .string()
  .transform(migrateLegacyConversationRelayVoiceKey)
  .pipe(conversationRelayVoiceKeySchema);
export type ConversationRelayVoiceKeyInput = z.infer<typeof conversationRelayVoiceKeyInputSchema>;

/** One voice of the catalog. */
export type ConversationRelayVoice = {
  readonly key: ConversationRelayVoiceKey;
  /** Also decides the grammatical gender of the agent's spoken script. */
  readonly gender: ConversationRelayVoiceGender;
  /** The Google Chirp voice for this key. */
  readonly chirpVoice: string;
  readonly ttsProvider: 'ElevenLabs';
  /** The ElevenLabs voice id per call language. */
  readonly voiceIdByLanguage: Readonly<{ de: string; en: string }>;
};

// Each ElevenLabs pair is shared by two neighbouring catalog keys.
const WARM_RELAXED_VOICES = Object.freeze({
  de: 'NkMe1eztMQReztnhYfeX',
  en: 'kdnRe2koJdOK4Ovxn2DI',
});
const GENTLE_SOFT_VOICES = Object.freeze({
  de: 'yUy9CCX9brt8aPVvIWy3',
  en: 'EST9Ui6982FZPSi7gCHi',
});
const CLEAR_FIRM_FEMALE_VOICES = Object.freeze({
  de: 'C4QktxZ39Uccr2xNdFHg',
  en: 'uMM5TEnpKKgD758knVJO',
});
const FRIENDLY_CALM_VOICES = Object.freeze({
  de: 'z1EhmmPwF0ENGYE8dBE6',
  en: 'UgBBYS2sOqTuMpoF3BR0',
});
const FIRM_LIVELY_MALE_VOICES = Object.freeze({
  de: '2HRQZj4BjKZ0bVgy6Ikf',
  en: '8fcyCHOzlKDlxh1InJSf',
});
const CLEAR_FACTUAL_MALE_VOICES = Object.freeze({
  de: 'MbbPUteESkJWr4IAaW35',
  en: '1t1EeRixsJrKbiF1zwM6',
});

function voice(
  key: ConversationRelayVoiceKey,
  chirpVoice: string,
  voiceIdByLanguage: ConversationRelayVoice['voiceIdByLanguage'],
): ConversationRelayVoice {
  // Only a `male-` prefix makes a male voice; every other key speaks female.
  const gender = key.startsWith('male-') ? 'male' : 'female';
  return Object.freeze({ key, gender, chirpVoice, ttsProvider: 'ElevenLabs', voiceIdByLanguage });
}

/** Every catalog voice by its key, in catalog order. */
export const CONVERSATION_RELAY_VOICE_CATALOG: Readonly<
  Record<ConversationRelayVoiceKey, ConversationRelayVoice>
> = Object.freeze({
  'female-warm': voice('female-warm', 'Sulafat', WARM_RELAXED_VOICES),
  'female-relaxed': voice('female-relaxed', 'Callirrhoe', WARM_RELAXED_VOICES),
  'female-gentle': voice('female-gentle', 'Vindemiatrix', GENTLE_SOFT_VOICES),
  'female-soft': voice('female-soft', 'Achernar', GENTLE_SOFT_VOICES),
  'female-clear': voice('female-clear', 'Erinome', CLEAR_FIRM_FEMALE_VOICES),
  'female-firm': voice('female-firm', 'Kore', CLEAR_FIRM_FEMALE_VOICES),
  'male-friendly': voice('male-friendly', 'Achird', FRIENDLY_CALM_VOICES),
  'male-calm': voice('male-calm', 'Umbriel', FRIENDLY_CALM_VOICES),
  'male-firm': voice('male-firm', 'Orus', FIRM_LIVELY_MALE_VOICES),
  'male-lively': voice('male-lively', 'Sadachbia', FIRM_LIVELY_MALE_VOICES),
  'male-clear': voice('male-clear', 'Iapetus', CLEAR_FACTUAL_MALE_VOICES),
  'male-factual': voice('male-factual', 'Charon', CLEAR_FACTUAL_MALE_VOICES),
});

/** The catalog's keys in catalog order. */
export const CONVERSATION_RELAY_VOICE_KEYS: readonly ConversationRelayVoiceKey[] = Object.freeze(
  Object.keys(CONVERSATION_RELAY_VOICE_CATALOG) as ConversationRelayVoiceKey[],
);
