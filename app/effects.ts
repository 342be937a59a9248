import type { UnknownAction } from '@reduxjs/toolkit';
import type { Services } from './services';
import type { AppStartListening } from './store';

export interface EffectContext {
  services: Services;
  getState: () => unknown;
}

/** What follows an applied action outside the store: analytics events, user properties. */
export type Effect = (action: UnknownAction, context: EffectContext) => void;
export type EffectMap = Record<string, Effect>;

/** Each effect listens for its action type, once the reducer has succeeded; a failing one is reported by the middleware. */
export function startEffects(startListening: AppStartListening, maps: EffectMap[]): void {
  for (const map of maps) {
    for (const [type, effect] of Object.entries(map)) {
      startListening({ type, effect: (action, { extra, getState }) => effect(action, { services: extra, getState }) });
    }
  }
}
