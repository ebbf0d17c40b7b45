import { z } from 'zod';

/** What a record does with keys it does not name: drop them, refuse the record, or keep them. */
export type KeyPolicy = 'drop' | 'refuse' | 'keep';

/** A record with the given key policy; records drop unnamed keys unless they say otherwise. */
export function recordOf<S extends z.core.$ZodLooseShape>(
  shape: S,
  keys: 'refuse',
): z.ZodObject<S, z.core.$strict>;
export function recordOf<S extends z.core.$ZodLooseShape>(
  shape: S,
  keys: 'keep',
): z.ZodObject<S, z.core.$loose>;
export function recordOf<S extends z.core.$ZodLooseShape>(
  shape: S,
  keys?: 'drop',
): z.ZodObject<S, z.core.$strip>;
export function recordOf<S extends z.core.$ZodLooseShape>(shape: S, keys: KeyPolicy = 'drop') {
  if (keys === 'refuse') return z.strictObject(shape);
  if (keys === 'keep') return z.looseObject(shape);
  return z.object(shape);
}
