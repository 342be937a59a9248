import { startTestStore } from '../../store/testing/testStore';
import { createFoodData } from '../../store';
import { DAL_ID, databaseFoods, GRANOLA_ID, kitchen, PLATE_ID } from './fixtures';

const entry = (amount: number) => ({ amount, nutrients: {}, checked: false, addedAt: 1 });

// This file installs no food database up front: on the web the store starts restoring while the database still loads.
describe('own foods restored while the food database loads', () => {
  it('keep the list entries and favourites that hold them, and are worked out from their parts', async () => {
    const foodData = createFoodData();
    const { foods } = foodData;
    let loaded: () => void = () => undefined;
    const foodDatabaseLoaded = new Promise<void>((resolve) => {
      loaded = () => {
        foods.installFoodDatabase(databaseFoods);
        resolve();
      };
    });
    const started = startTestStore({
      stored: {
        ownFoods: { foods: kitchen },
        foodList: { lists: [{ [PLATE_ID]: entry(300), '1001': entry(50), '50000000000000000009': entry(5) }, {}, {}], activeFoodList: 0 },
        favorite: { favoriteItems: [GRANOLA_ID, '50000000000000000009'] },
      },
      foodDatabaseLoaded,
      foodData,
    });
    loaded();
    const { store } = await started;

    expect(Object.keys(store.getState().foodList.lists[0]).sort()).toEqual(['1001', PLATE_ID]);
    expect(store.getState().favorite.favoriteItems).toEqual([GRANOLA_ID]);
    expect(foods.getFoodById(PLATE_ID)?.name).toBe('Dal plate');
    // 100 g rice and 100 g lentils, cooked to 500 g: 140 g carbohydrate in 500 g.
    expect(foods.foodNutrients(DAL_ID).Carbohydrate).toBeCloseTo(28);
  });
});
