import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { EffectMap } from '../app/effects';
import { logEvent } from '../app/eventLog';

export type AppStatus = 'onboarding' | 'ready';

export interface SessionState {
  appStatus: AppStatus;
  hasBalancedFoodList: boolean;
  /**
   * Set once this state has been compared with the cloud backup. It lives and dies with the persisted
   * state, so a lost state is restored from the backup again, and an intact one is never overwritten by it.
   */
  backupChecked?: true;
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
    foodListBalanced(state) {
      state.hasBalancedFoodList = true;
    },
    backupChecked(state) {
      state.backupChecked = true;
    },
  },
});

export const { appStatusChanged, foodListBalanced, backupChecked } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;

export const cloudEffects: EffectMap = {
  [appStatusChanged.type]: (action) => {
    void logEvent('app_status_changed', { appStatus: String((action as ReturnType<typeof appStatusChanged>).payload.appStatus) });
  },
};
