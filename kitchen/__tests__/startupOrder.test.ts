import { startTestStore } from '../../app/testing/testStore';
import { foodNutrients, getFoodById } from '../../reference';
import { DAL_ID, installDatabaseFoods, kitchen, PLATE_ID } from './fixtures';

// This file installs no food database up front: on the web the store is restored while the database still loads.
describe('own foods restored before the food database is there', () => {
  it('are kept, and worked out from their parts once the database is installed', async () => {
    const { store } = await startTestStore({ stored: { ownFoods: { foods: kitchen } } });
    expect(Object.keys(store.getState().ownFoods.foods).sort()).toEqual(Object.keys(kitchen).sort());

    installDatabaseFoods();
    expect(getFoodById(PLATE_ID)?.name).toBe('Dal plate');
    // 100 g rice and 100 g lentils, cooked to 500 g: 140 g carbohydrate in 500 g.
    expect(foodNutrients(DAL_ID).Carbohydrate).toBeCloseTo(28);
  });
});
