import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { madeByApp, type MadeByApp } from '../app/actionOrigin';
import type { EffectMap } from '../app/effects';
import type { Holdings } from './holdings';

export type AppStatus = 'onboarding' | 'ready';

export interface SessionState {
  appStatus: AppStatus;
  hasBalancedFoodList: boolean;
  /**
   * Set once this state has been compared with the cloud backup. It lives and dies with the persisted
   * state, so a lost state is restored from the backup again, and an intact one is never overwritten by it.
   */
  backupChecked?: true;
  /** The lists came from a damaged stored state: no backup is written from them until the user acts on them. */
  backupHeld?: true;
  /** Lists the user emptied since the last backup: only these may replace a list of the backup with nothing. */
  emptiedLists?: number[];
  /** When the backup was last written from this device, or restored onto it. */
  backupWrittenAt?: number;
  /** The user changed something since this device last wrote or restored the backup. */
  changedSinceBackup?: true;
  /** What that backup holds. */
  backupHolds?: Holdings;
  /** The lists' own foods could not all go into the backup, so none was written: how many, and how many fit. */
  backupRefused?: { needed: number; fitting: number };
  /** This device's restore code, as the service gave it out or as it was typed to restore. */
  restoreCode?: string;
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
    backupChecked: {
      reducer(state) {
        state.backupChecked = true;
      },
      prepare: () => madeByApp(undefined),
    },
    /** The user changed the lists; `emptied` holds the indices of lists their change left empty. */
    listsChangedByUser: {
      reducer(state, action: PayloadAction<{ emptied: number[] }, string, MadeByApp>) {
        delete state.backupHeld;
        const emptied = new Set([...(state.emptiedLists ?? []), ...action.payload.emptied]);
        if (emptied.size > 0) state.emptiedLists = [...emptied].sort();
      },
      prepare: (payload: { emptied: number[] }) => madeByApp(payload),
    },
    backupWritten: {
      reducer(state, action: PayloadAction<{ at: number; holds: Holdings } | undefined, string, MadeByApp>) {
        delete state.emptiedLists;
        delete state.backupRefused;
        delete state.changedSinceBackup;
        if (action.payload === undefined) return;
        state.backupWrittenAt = action.payload.at;
        state.backupHolds = action.payload.holds;
      },
      prepare: (written?: { at: number; holds: Holdings }) => madeByApp(written),
    },
    changedSinceBackup: {
      reducer(state) {
        state.changedSinceBackup = true;
      },
      prepare: () => madeByApp(undefined),
    },
    backupRefused: {
      reducer(state, action: PayloadAction<{ needed: number; fitting: number }, string, MadeByApp>) {
        state.backupRefused = action.payload;
      },
      prepare: (payload: { needed: number; fitting: number }) => madeByApp(payload),
    },
    restoreCodeKept: {
      reducer(state, action: PayloadAction<string, string, MadeByApp>) {
        state.restoreCode = action.payload;
      },
      prepare: (code: string) => madeByApp(code),
    },
    /**
     * The device now holds a backup the user restored. One that came by a code is the cloud backup of this device
     * from now on (`written`); one from a file is still to be written to it.
     */
    backupRestored: {
      reducer(state, action: PayloadAction<{ written?: { at: number; holds: Holdings }; code?: string }, string, MadeByApp>) {
        const { written, code } = action.payload;
        state.appStatus = 'ready';
        state.backupChecked = true;
        delete state.backupHeld;
        delete state.emptiedLists;
        delete state.backupRefused;
        if (written) {
          state.backupWrittenAt = written.at;
          state.backupHolds = written.holds;
          delete state.changedSinceBackup;
        } else state.changedSinceBackup = true;
        if (code !== undefined) state.restoreCode = code;
      },
      prepare: (payload: { written?: { at: number; holds: Holdings }; code?: string }) => madeByApp(payload),
    },
  },
});

export const {
  appStatusChanged,
  foodListBalanced,
  backupChecked,
  listsChangedByUser,
  backupWritten,
  backupRefused,
  restoreCodeKept,
  backupRestored,
  changedSinceBackup,
} = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;

/**
 * After lists or favourites were damaged in storage, the state is compared with the backup again (which fills
 * what was lost), and damaged lists hold back every backup until the user has acted on them.
 */
export function sessionAfterDamagedRestore(session: SessionState, { listsDamaged }: { listsDamaged: boolean }): SessionState {
  const { backupChecked: _checked, ...rest } = session;
  return listsDamaged ? { ...rest, backupHeld: true } : rest;
}

export const cloudEffects: EffectMap = {
  [appStatusChanged.type]: (action, { services }) => {
    void services.eventLog.logEvent('app_status_changed', { appStatus: String((action as ReturnType<typeof appStatusChanged>).payload.appStatus) });
  },
};
