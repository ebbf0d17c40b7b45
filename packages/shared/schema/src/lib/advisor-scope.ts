import { z } from 'zod';
import { idSchema } from './shared';

/**
 * The advisor filter spread into data queries: the advisor's user id (a membership id is
 * resolved before it gets here). Absent or null means every advisor, so callers that never set
 * it aggregate as before.
 */
export const advisorScopedArgsSchema = z.object({ callerId: idSchema.nullish() });
export type AdvisorScopedArgs = z.infer<typeof advisorScopedArgsSchema>;

/** One advisor the scope selector offers. */
export const advisorScopeOptionSchema = z.object({
  /** The membership's id: the scope's public identity in the page address and its cookie. */
  memberId: idSchema,
  /** The advisor's user id, on which the data layer filters. */
  userId: idSchema,
  fullName: z.string().nullable(),
  /** As stored; not checked as an address. */
  email: z.string().nullable(),
  /** True for the product's support seat, which the selector leaves out. */
  isSystemAccount: z.boolean(),
  avatarUrl: z.string().nullable(),
});
export type AdvisorScopeOption = z.infer<typeof advisorScopeOptionSchema>;
