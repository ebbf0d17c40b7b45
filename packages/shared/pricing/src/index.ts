export * from './lib/pricing-tier';
export * from './lib/subscription';
