import { userSchema } from '@tembro/schema/user';
import { z } from 'zod';

/**
 * The hosted product's answer for a user, to a read and to a language change alike: the user's
 * id, address, name and language, with any other field dropped. A language other than `EN` or
 * `DE` fails the whole answer.
 */
export const userResponseSchema = z.object({
  user: userSchema.pick({ id: true, email: true, fullName: true, locale: true }),
});
export type UserResponse = z.infer<typeof userResponseSchema>;
