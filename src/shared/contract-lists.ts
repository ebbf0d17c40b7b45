// The contract's fixed word lists, apart from its records: the window reads
// them without building a single record of the contract.

/** The program's two languages, in the order the window offers them. */
export const LOCALES = ['en', 'de'] as const;

/** The recorder's operating-system permissions, in the order the window lists them. */
export const RECORDER_PERMISSIONS = ['microphone', 'system-audio', 'accessibility'] as const;
