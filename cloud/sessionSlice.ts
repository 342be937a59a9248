import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { EffectMap } from '../app/effects';
import { logEvent } from '../app/eventLog';

export type AppStatus = 'onboarding' | 'ready';

export interface SessionState {
  appStatus: AppStatus;
  hasBalancedFoodList: boolean;
}

export const initialSessionState: SessionState = {
  appStatus: 'onboarding',
  hasBalancedFoodList: false,
};

const sessionSlice = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    appStatusChanged(state, action: PayloadAction<{ appStatus: AppStatus }>) {
      state.appStatus = action.payload.appStatus;
    },
  },
});

export const { appStatusChanged } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;

export const cloudEffects: EffectMap = {
  [appStatusChanged.type]: (action) => {
    void logEvent('app_status_changed', { appStatus: String((action as ReturnType<typeof appStatusChanged>).payload.appStatus) });
  },
};
