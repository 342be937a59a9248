/** Native links leave nothing behind once handled. */
export function forgetHandledLink(): void {}
