/**
 * An empty export: TypeScript treats the file as a module without exported names.
 */
export {};
