import type { EffectMap } from '../app';
import type { AppStartListening } from './store';

/** Each effect listens for its action type, once the reducer has succeeded; a failing one is reported by the middleware. */
export function startEffects(startListening: AppStartListening, maps: EffectMap[]): void {
  for (const map of maps) {
    for (const [type, effect] of Object.entries(map)) {
      startListening({ type, effect: (action, { extra, getState }) => effect(action, { services: extra, getState }) });
    }
  }
}
