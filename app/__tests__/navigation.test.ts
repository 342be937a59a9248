import { assignRef, getRef, goBack, navigate, resetNavigationForTests, type NavigationHandle } from '../navigation';

function fakeHandle() {
  const calls: string[] = [];
  const handle: NavigationHandle = {
    navigate: (name, params) => calls.push(`navigate ${name} ${JSON.stringify(params ?? null)}`),
    goBack: () => calls.push('goBack'),
  };
  return { handle, calls };
}

describe('navigation', () => {
  beforeEach(resetNavigationForTests);

  it('runs moves asked for before the container exists, in order, once the reference is assigned', async () => {
    const { handle, calls } = fakeHandle();
    navigate('FoodDetails', { foodId: '171688' });
    goBack();
    const delivered = getRef();
    navigate('More');
    expect(calls).toEqual([]);
    assignRef(handle);
    expect(calls).toEqual(['navigate FoodDetails {"foodId":"171688"}', 'goBack', 'navigate More null']);
    await expect(delivered).resolves.toBe(handle);
  });

  it('moves at once and delivers the same reference after assignment', async () => {
    const { handle, calls } = fakeHandle();
    assignRef(handle);
    navigate('Standards');
    expect(calls).toEqual(['navigate Standards null']);
    await expect(getRef()).resolves.toBe(handle);
  });
});
