/*
 * Pins the voice catalog, the strict key enum and the migration that the input schema runs in
 * front of that enum. The retired table is turned into pairs once and reused by three suites, so a
 * new retired key joins the loops by itself but also needs the fixed count and target set updated.
 */
import { describe, expect, it } from 'vitest';
import {
  CONVERSATION_RELAY_VOICE_CATALOG,
  CONVERSATION_RELAY_VOICE_KEYS,
  LEGACY_CONVERSATION_RELAY_VOICE_KEYS,
  conversationRelayVoiceKeyInputSchema,
  conversationRelayVoiceKeySchema,
  migrateLegacyConversationRelayVoiceKey,
} from './conversation-relay-voice';

const retired = Object.entries(LEGACY_CONVERSATION_RELAY_VOICE_KEYS);

describe('LEGACY_CONVERSATION_RELAY_VOICE_KEYS', () => {
  it('maps six person-named keys onto the catalog keys that replaced them', () => {
    expect(retired).toHaveLength(6);
    for (const [legacy, current] of retired) {
      expect(legacy).toMatch(/^(female|male)-[a-z]+$/);
      // A retired name must not also be a catalog key, or the migration would redirect a live
      // voice.
      expect(conversationRelayVoiceKeySchema.safeParse(legacy).success).toBe(false);
      // The catalog derives gender from the prefix, so `male-lukas` to `male-friendly` keeps it.
      expect(legacy.split('-')[0]).toBe(current.split('-')[0]);
    }
    expect(new Set(retired.map(([, current]) => current))).toEqual(
      new Set([
        'female-warm',
        'female-gentle',
        'female-clear',
        'male-friendly',
        'male-firm',
        'male-clear',
      ]),
    );
  });
});

describe('migrateLegacyConversationRelayVoiceKey', () => {
  // A plain index lookup would find inherited members for the first four names; the own-entry
  // check returns the key itself.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'female-warm', 'x', ''])(
    'returns %j unchanged',
    (key) => {
      expect(migrateLegacyConversationRelayVoiceKey(key)).toBe(key);
    },
  );
});

describe('conversationRelayVoiceKeyInputSchema', () => {
  it.each(retired)('migrates the retired %s to %s', (legacy, current) => {
    expect(conversationRelayVoiceKeyInputSchema.parse(legacy)).toBe(current);
  });

  it('passes a catalog key unchanged', () => {
    expect(conversationRelayVoiceKeyInputSchema.parse('female-warm')).toBe('female-warm');
  });

  // The strings pass the migration unchanged and fail the case-sensitive enum; 5 and null already
  // fail the string check.
  it.each([['constructor'], [''], ['Female-Warm'], ['MALE-CALM'], [5], [null]])(
    'refuses %j',
    (value) => {
      expect(conversationRelayVoiceKeyInputSchema.safeParse(value).success).toBe(false);
    },
  );
});

describe('conversationRelayVoiceKeySchema', () => {
  it('refuses a retired key on its own', () => {
    const [legacy] = retired[0] ?? [];
    expect(conversationRelayVoiceKeySchema.safeParse(legacy).success).toBe(false);
  });
});

describe('CONVERSATION_RELAY_VOICE_CATALOG', () => {
  const voices = Object.values(CONVERSATION_RELAY_VOICE_CATALOG);

  it('files every voice under its own key, in the order of the keys list', () => {
    // Array equality includes order, so reordering the enum or the catalog alone breaks this.
    expect(voices.map((voice) => voice.key)).toEqual(CONVERSATION_RELAY_VOICE_KEYS);
    expect(CONVERSATION_RELAY_VOICE_KEYS).toEqual(conversationRelayVoiceKeySchema.options);
  });

  it.each(voices.map((voice) => [voice.key, voice.gender] as const))(
    'gives %s the gender of its leading word (%s)',
    (key, gender) => {
      // The catalog tests for `male-` instead, so a key with neither prefix would come out female
      // there and fail here.
      expect(gender).toBe(key.startsWith('female-') ? 'female' : 'male');
    },
  );

  it('shares each ElevenLabs pair between exactly two keys and speaks through ElevenLabs', () => {
    const pairs = new Map<string, number>();
    for (const voice of voices) {
      expect(voice.ttsProvider).toBe('ElevenLabs');
      // Both ids form the map key, so voices sharing just one language count as different pairs.
      const pair = `${voice.voiceIdByLanguage.de}/${voice.voiceIdByLanguage.en}`;
      pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
    }
    // Six pairs used twice cover the 12 voices, while each Chirp voice is used once.
    expect([...pairs.values()]).toEqual([2, 2, 2, 2, 2, 2]);
    expect(new Set(voices.map((voice) => voice.chirpVoice)).size).toBe(12);
  });

  it('gives female-warm the Sulafat voice and male-factual the Charon voice', () => {
    expect(CONVERSATION_RELAY_VOICE_CATALOG['female-warm']).toEqual({
      key: 'female-warm',
      gender: 'female',
      chirpVoice: 'Sulafat',
      ttsProvider: 'ElevenLabs',
      voiceIdByLanguage: { de: 'NkMe1eztMQReztnhYfeX', en: 'kdnRe2koJdOK4Ovxn2DI' },
    });
    expect(CONVERSATION_RELAY_VOICE_CATALOG['male-factual'].voiceIdByLanguage).toEqual({
      de: 'MbbPUteESkJWr4IAaW35',
      en: '1t1EeRixsJrKbiF1zwM6',
    });
  });

  it('cannot be changed by a caller', () => {
    const shared = CONVERSATION_RELAY_VOICE_CATALOG['female-relaxed'].voiceIdByLanguage as {
      de: string;
    };
    // Freezing is shallow, so the id pair must be frozen itself; the write throws because modules
    // run in strict mode.
    expect(() => {
      shared.de = 'other';
    }).toThrow(TypeError);
  });
});
