/** The mark of an action the app dispatches on its own, at start or as bookkeeping. */
export interface MadeByApp {
  madeByApp: true;
}

/**
 * A prepared action marked as the app's own: it never counts as the user changing a slice. Every unmarked action
 * comes from something the user did.
 */
export function byApp<P, M extends object = object>(prepared: { payload: P; meta?: M }): { payload: P; meta: M & MadeByApp } {
  return { payload: prepared.payload, meta: { ...(prepared.meta as M), madeByApp: true } };
}

/** An action creator's `prepare` for the app's own actions that carry only a payload. */
export const madeByApp = <P>(payload: P) => byApp({ payload });

export function isMadeByApp(action: object): boolean {
  const { meta } = action as { meta?: unknown };
  return typeof meta === 'object' && meta !== null && (meta as Partial<MadeByApp>).madeByApp === true;
}
