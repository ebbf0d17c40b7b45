export * from './lib/public-ipv4';
