import { userSchema } from '@tembro/schema/user';
import { z } from 'zod';
import type { Locale } from '../../shared/ipc-contract';

const LOCALE_OF_STORED = { EN: 'en', DE: 'de' } as const satisfies Record<'EN' | 'DE', Locale>;

/**
 * The hosted product's answer for a user, to a read and to a language change alike: the user's
 * id, address, name and language, with any other field dropped. A language other than `EN` or
 * `DE` fails the whole answer; a valid one comes back as the program's own `Locale`.
 */
export const userResponseSchema = z.object({
  user: userSchema
    .pick({ id: true, email: true, fullName: true, locale: true })
    .transform((user) => ({ ...user, locale: LOCALE_OF_STORED[user.locale] })),
});
export type UserResponse = z.infer<typeof userResponseSchema>;
