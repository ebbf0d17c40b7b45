import { z } from 'zod';

/**
 * The metadata key that tells the database layer to hand a JSON field's keys back exactly as
 * stored, instead of converting them between snake_case and camel case.
 */
export const OPAQUE_JSON_META_KEY = 'tembroOpaqueJson';

/**
 * `schema` with the opaque-JSON marker, for a JSON column whose fixed keys are data rather than
 * column names (variant names such as `de-formal`, copy keys such as `replyLine`).
 */
export function markOpaqueJson<T extends z.ZodType>(schema: T): T {
  // `.meta` clones, and the registry merges a clone's entry over its parent's, so a marked
  // record keeps its description, and a rule added later keeps the marker.
  return schema.meta({ [OPAQUE_JSON_META_KEY]: true });
}

/**
 * A map from text keys to `values`, carrying the marker: for a JSON column written without key
 * conversion, whose keys must therefore come back from a read as they were written.
 */
export function opaqueJsonRecord<V extends z.ZodType>(values: V): z.ZodRecord<z.ZodString, V> {
  return markOpaqueJson(z.record(z.string(), values));
}
