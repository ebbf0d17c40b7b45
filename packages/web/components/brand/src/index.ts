export * from './lib/Logo';
export * from './lib/shared';
