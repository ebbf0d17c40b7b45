/** Node options of every process that runs a program in the desktop shell double. */
export declare const SHELL_DOUBLE_NODE_OPTIONS: readonly string[];
/** The shell double's options plus what plain Node needs to run the double's own TypeScript. */
export declare const TYPESCRIPT_RUNNER_NODE_OPTIONS: readonly string[];
