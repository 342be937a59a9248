import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { recordError } from './eventLog';
import type { Services } from './services';

export interface EffectContext {
  services: Services;
  getState: () => unknown;
}

/** What follows an applied action outside the store: analytics events, user properties. */
export type Effect = (action: UnknownAction, context: EffectContext) => void;
export type EffectMap = Record<string, Effect>;

/** Runs the effects of an action once its reducer has succeeded; a failing effect is only reported. */
export function createEffectsMiddleware(maps: EffectMap[], services: Services): Middleware {
  const byType = new Map<string, Effect[]>();
  for (const map of maps) {
    for (const [type, effect] of Object.entries(map)) byType.set(type, [...(byType.get(type) ?? []), effect]);
  }
  return (api) => (next) => (action) => {
    const result = next(action);
    for (const effect of byType.get((action as UnknownAction).type) ?? []) {
      try {
        effect(action as UnknownAction, { services, getState: api.getState });
      } catch (error) {
        recordError(error);
      }
    }
    return result;
  };
}
