import type { AlertButton } from '../app/services';

export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (alerts: PendingAlert[]) => void;

let nextId = 1;
let pending: (PendingAlert & { resolve: (text: string | undefined) => void })[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  const snapshot = pending.map(({ resolve: _resolve, ...alert }) => alert);
  listeners.forEach((listener) => listener(snapshot));
}

/** Alerts asked for before a host is mounted wait here, in order, until one shows them. */
export function enqueueAlert(title: string, message: string, buttons: AlertButton[]): Promise<string | undefined> {
  return new Promise((resolve) => {
    pending = [...pending, { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], resolve }];
    publish();
  });
}

export function answerAlert(id: number, buttonText: string | undefined): void {
  const alert = pending.find((candidate) => candidate.id === id);
  if (!alert) return;
  pending = pending.filter((candidate) => candidate.id !== id);
  publish();
  alert.resolve(buttonText);
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(pending.map(({ resolve: _resolve, ...alert }) => alert));
  return () => {
    listeners.delete(listener);
  };
}
