/** The one share sheet of the browser: the text it shows and how it ends. */
export interface OpenShareSheet {
  message: string;
  close(): void;
}

type Listener = (sheet: OpenShareSheet | undefined) => void;

let open: OpenShareSheet | undefined;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(open));

/** Shows the text; resolves when the sheet is closed. A second text takes the place of the first, which counts as closed. */
export function openShareSheet(message: string): Promise<void> {
  const before = open;
  return new Promise((resolve) => {
    const sheet: OpenShareSheet = {
      message,
      close: () => {
        if (open === sheet) {
          open = undefined;
          publish();
        }
        resolve();
      },
    };
    open = sheet;
    before?.close();
    publish();
  });
}

export function subscribeShareSheet(listener: Listener): () => void {
  listeners.add(listener);
  listener(open);
  return () => {
    listeners.delete(listener);
  };
}
