import { z } from 'zod';
import { emailSchema } from './shared';

/** An e-mail address checked by the library's rule after white space at both ends is removed. */
export function trimmedEmail() {
  return z.string().trim().pipe(emailSchema);
}
