import type { UnknownAction } from '@reduxjs/toolkit';
import type { Services } from './services';

export interface EffectContext {
  services: Services;
  getState: () => unknown;
}

/** What follows an applied action outside the store: analytics events, user properties. */
export type Effect = (action: UnknownAction, context: EffectContext) => void;
export type EffectMap = Record<string, Effect>;
