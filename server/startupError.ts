/**
 * A start-up failure the operator can fix: its message names the setting, file or folder at fault and what to do,
 * and is printed as one line instead of a stack trace.
 */
export class StartupError extends Error {}
