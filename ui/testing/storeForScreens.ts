import { givenResults, startTestStore } from '../../store/testing/testStore';

/** Slices as a previous run left them in storage, each stored as JSON text the way the app persists them. */
export type StoredSlices = Record<string, unknown>;

/** The app's own store on fake services, restored and ready, with what it reports kept for reading. */
export async function createScreenStore(stored: StoredSlices = {}) {
  const { store, services, transport } = await startTestStore({ stored, shownResults: givenResults(stored) });
  /** The actions of one type that reached the store, in order. */
  const actions = (type: string) =>
    transport.logLines.map((line) => JSON.parse(line) as { type: string; payload?: unknown }).filter((action) => action.type === type);
  return { store, services, transport, actions };
}
