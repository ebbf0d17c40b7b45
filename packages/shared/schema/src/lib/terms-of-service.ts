/**
 * The Terms of Service, with their data processing agreement, by the year and month of their
 * last revision. A new organization's administrator accepts exactly this version at onboarding;
 * it changes only together with the published Terms.
 */
export const TERMS_OF_SERVICE_VERSION = '2026-11';
