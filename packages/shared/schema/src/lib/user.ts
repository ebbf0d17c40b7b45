import { z } from 'zod';
import { createInputOf, updateInputOf } from './derive-input';
import { callToneSchema } from './enums';
import { utcDateTime } from './field-types';
import { ROW_STAMP_FIELDS } from './server-fields';
import { emailSchema, idSchema, localeEnumSchema, metaDataSchema } from './shared';

/** A person who uses the hosted product: an advisor, an administrator or the support seat. */
export const userSchema = z.object({
  id: idSchema,
  avatarUrl: z.string().nullable(),
  email: emailSchema,
  fullName: z.string().nullable(),
  locale: localeEnumSchema,
  phone: z.string().nullish(),
  phoneVerifiedAt: utcDateTime().nullish(),
  timeFormat: z.enum(['12h', '24h']).default('24h'),
  /** IANA zone in which the product shows times to the user. */
  timezone: z.string().default('Europe/Berlin'),
  /** The initial tone of the user's new agents, event types, booking pages and campaigns. */
  defaultTone: callToneSchema.default('formal'),
  /** True for the product's support seat; read-only, and absent counts as false. */
  isSystemAccount: z.boolean().optional(),
  ...metaDataSchema.shape,
});
export type User = z.infer<typeof userSchema>;

export const getUserArgsSchema = z.object({ userId: idSchema });
export type GetUserArgs = z.infer<typeof getUserArgsSchema>;

export const getUserByEmailArgsSchema = z.object({ email: emailSchema });
export type GetUserByEmailArgs = z.infer<typeof getUserByEmailArgsSchema>;

export const createUserInputSchema = createInputOf(
  userSchema.omit({ ...ROW_STAMP_FIELDS, defaultTone: true, isSystemAccount: true }),
).describe('The data required to create a user');
export type CreateUserInput = z.infer<typeof createUserInputSchema>;

export const updateUserInputSchema = updateInputOf(
  userSchema.omit({ ...ROW_STAMP_FIELDS, isSystemAccount: true }),
).describe('The data required to update a user');
export type UpdateUserInput = z.infer<typeof updateUserInputSchema>;
