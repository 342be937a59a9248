import { restoreSessionState } from '../restoreSession';

const ready = { appStatus: 'ready', hasBalancedFoodList: true, backupChecked: true, emptiedLists: [2] };

describe('restoreSessionState', () => {
  it('takes an intact session as it is', () => {
    expect(restoreSessionState(ready)).toEqual({ state: ready, repairs: [] });
  });

  it.each([
    ['an unknown app status', { appStatus: 'done' }, { appStatus: 'onboarding' }],
    ['a balance flag as text', { hasBalancedFoodList: 'true' }, { hasBalancedFoodList: false }],
    ['a backup check that is not set', { backupChecked: 1 }, { backupChecked: undefined }],
    ['emptied lists that are not lists', { emptiedLists: [5] }, { emptiedLists: undefined }],
  ])('gives %s its initial value and keeps the rest', (_case, damage, mended) => {
    const { state, repairs } = restoreSessionState({ ...ready, ...damage });
    expect(state).toEqual(JSON.parse(JSON.stringify({ ...ready, ...mended })));
    expect(repairs).toHaveLength(1);
  });

  it.each([null, 'ready', []])('gives up on %j', (value) => {
    expect(() => restoreSessionState(value)).toThrow(/not a record/);
  });
});
