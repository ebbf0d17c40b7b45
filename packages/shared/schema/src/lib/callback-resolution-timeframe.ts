import { z } from 'zod';

/**
 * The time frames in which the agent tells a caller their request will be dealt with. `off`
 * names none; `custom` is a free-text frame kept beside the key, valid when stored and resolved
 * though the settings forms do not offer it.
 */
export const CALLBACK_RESOLUTION_TIMEFRAME_KEYS = Object.freeze([
  'off',
  'shortly',
  'within_24h',
  'within_48h',
  'within_a_week',
  'custom',
] as const);

export const callbackResolutionTimeframeKeySchema = z.enum(CALLBACK_RESOLUTION_TIMEFRAME_KEYS);
export type CallbackResolutionTimeframeKey = z.infer<typeof callbackResolutionTimeframeKeySchema>;
