import type { AppThunk } from '../../store';

export const STOP_BUTTON = 'Stop sending';

/** Asks before analytics stops for good; resolves with whether it was stopped. */
export function confirmStopTracking(): AppThunk<Promise<boolean>> {
  return async (_dispatch, _getState, { platform, eventLog }) => {
    const answer = await platform.alert(
      '',
      'Stop sending usage statistics from this phone for good? Crash reports are still sent. Only deleting the app’s data turns statistics on again.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: STOP_BUTTON, style: 'destructive' },
      ],
    );
    if (answer !== STOP_BUTTON) return false;
    await eventLog.stopTracking();
    return true;
  };
}
