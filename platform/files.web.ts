/*
 * Saves text as a browser download and reads a chosen file as text, each by clicking an element
 * made for that one call.
 */
import type { TextFile } from '../app/services';

/** A download of the file, named as given. */
export async function saveTextFile({ name, mimeType, text }: TextFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the address by the next turns.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export function pickTextFile(): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // A failed read rejects the promise, unlike a choice without a file.
      if (file) file.text().then(resolve, reject);
      else resolve(undefined);
    });
    // Without this, closing the picker would leave the promise pending.
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}
