describe('the balancing code fetched on need', () => {
  afterEach(() => jest.dontMock('../balanceDietList'));

  it('is fetched once, kept, and after a failed fetch tried again', async () => {
    let fetches = 0;
    const balanceDietList = () => undefined;
    jest.doMock('../balanceDietList', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return { balanceDietList };
    });
    await jest.isolateModulesAsync(async () => {
      const { loadBalancer, loadedBalancer } = require('../balancer') as typeof import('../balancer');
      await expect(loadBalancer()).rejects.toThrow('offline');
      expect(loadedBalancer()).toBeUndefined();
      await expect(loadBalancer()).resolves.toBe(balanceDietList);
      await expect(loadBalancer()).resolves.toBe(balanceDietList);
      expect(loadedBalancer()).toBe(balanceDietList);
      expect(fetches).toBe(2);
    });
  });
});
