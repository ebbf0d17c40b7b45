import { z } from 'zod';

// The page's content security policy forbids eval. Object records decide at
// construction whether to compile a parser, probing eval as they do, so this
// runs before the contract's records are built.
z.config({ jitless: true });
