import { z } from 'zod';

type Field = z.core.$ZodType;
type ObjectConfig = z.core.$ZodObjectConfig;

/** A field as an input checks it: a stored value's fall-back does not excuse a bad input. */
export type ExactField<T extends Field> =
  T extends z.ZodCatch<infer I extends Field>
    ? ExactField<I>
    : T extends z.ZodOptional<infer I extends Field>
      ? z.ZodOptional<ExactField<I>>
      : T extends z.ZodNullable<infer I extends Field>
        ? z.ZodNullable<ExactField<I>>
        : T extends z.ZodDefault<infer I extends Field>
          ? z.ZodDefault<ExactField<I>>
          : T;

/** A field of an update input before it is made optional: no default, no fall-back. */
export type BareField<T extends Field> = T extends
  | z.ZodCatch<infer I extends Field>
  | z.ZodDefault<infer I extends Field>
  | z.ZodPrefault<infer I extends Field>
  | z.ZodOptional<infer I extends Field>
  | z.ZodExactOptional<infer I extends Field>
  ? BareField<I>
  : T extends z.ZodNullable<infer I extends Field>
    ? z.ZodNullable<BareField<I>>
    : T;

/**
 * A create input from a read shape (already less its server-owned fields): the same fields and
 * defaults, without the fall-backs that keep a bad stored row readable, since inputs are exact.
 */
export function createInputOf<S extends z.core.$ZodShape, C extends ObjectConfig>(
  schema: z.ZodObject<S, C>,
): z.ZodObject<{ -readonly [K in keyof S]: ExactField<S[K]> }, C> {
  return rebuild(schema, exactField) as never;
}

/**
 * An update input from a read shape (already less its own list of fields): every field optional
 * and no default filled in, so a key the update leaves out stays absent and the stored value
 * stays as it is. zod's `.partial()` would keep the inner defaults and overwrite stored values.
 */
export function updateInputOf<S extends z.core.$ZodShape, C extends ObjectConfig>(
  schema: z.ZodObject<S, C>,
): z.ZodObject<{ -readonly [K in keyof S]: z.ZodOptional<BareField<S[K]>> }, C> {
  return rebuild(schema, (field) => bareField(field).optional()) as never;
}

// `.extend` keeps the record's key policy and, like `.omit`, refuses a refined record: rules
// belong on the finished input, never on the shape it is derived from.
function rebuild<C extends ObjectConfig>(
  schema: z.ZodObject<z.core.$ZodShape, C>,
  derive: (field: z.ZodType) => z.ZodType,
): z.ZodObject<z.core.$ZodShape, C> {
  const shape: Record<string, z.ZodType> = {};
  for (const [key, field] of Object.entries(schema.shape)) {
    shape[key] = keepMeta(field as z.ZodType, derive(field as z.ZodType));
  }
  return schema.extend(shape);
}

function exactField(field: z.ZodType): z.ZodType {
  if (field instanceof z.ZodCatch) return exactField(field.unwrap() as z.ZodType);
  if (field instanceof z.ZodOptional) return exactField(field.unwrap() as z.ZodType).optional();
  if (field instanceof z.ZodNullable) return exactField(field.unwrap() as z.ZodType).nullable();
  if (field instanceof z.ZodDefault) {
    const def = field.def;
    // The getter hands out a fresh copy of a list or record default on every read.
    return exactField(def.innerType as z.ZodType).default(() => def.defaultValue as never);
  }
  return field;
}

function bareField(field: z.ZodType): z.ZodType {
  if (
    field instanceof z.ZodCatch ||
    field instanceof z.ZodDefault ||
    field instanceof z.ZodPrefault ||
    field instanceof z.ZodOptional ||
    field instanceof z.ZodExactOptional
  ) {
    return bareField(field.unwrap() as z.ZodType);
  }
  if (field instanceof z.ZodNullable) return bareField(field.unwrap() as z.ZodType).nullable();
  return field;
}

function keepMeta(source: z.ZodType, target: z.ZodType): z.ZodType {
  if (source === target) return target;
  const meta = z.globalRegistry.get(source);
  if (!meta) return target;
  // A registered id names one schema only; the registry refuses it a second time.
  const { id: _id, ...rest } = meta;
  return target.meta(rest);
}
