import { z } from 'zod';

// The window's content security policy forbids eval. Object records decide at
// construction whether to compile a parser, probing eval as they do, so this
// runs before any record of the contract is built.
z.config({ jitless: true });
