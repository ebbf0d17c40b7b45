// Lets plain Node run the shell double's TypeScript (Node strips the types
// itself): the sources import each other without file extensions, as the
// bundler resolves them, so a missing relative module is retried as `.ts`.
import { registerHooks } from 'node:module';

const RELATIVE = /^\.{1,2}\//;
const RETRIED = new Set(['ERR_MODULE_NOT_FOUND', 'ERR_UNSUPPORTED_DIR_IMPORT']);

registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      const fromTypeScript = context.parentURL?.endsWith('.ts') ?? false;
      if (!RETRIED.has(error?.code) || !RELATIVE.test(specifier) || !fromTypeScript) throw error;
      for (const suffix of ['.ts', '/index.ts']) {
        try {
          return nextResolve(`${specifier}${suffix}`, context);
        } catch {
          // try the next form
        }
      }
      throw error;
    }
  },
});
