/** Phones close dialogs by their own back action; only the browser keeps them in its history. */
export function dialogOpened(_name: string): void {}

export function dialogClosed(_name: string): void {}

/** Calls `listener` with the dialog that Back or Forward reached, or undefined for none; returns the unsubscribe. */
export function subscribeDialogHistory(_listener: (dialog: string | undefined) => void): () => void {
  return () => undefined;
}

/** The dialog the address names. */
export function currentDialog(): string | undefined {
  return undefined;
}

/** The address stops naming a dialog that is not there. */
export function forgetDialog(): void {}
