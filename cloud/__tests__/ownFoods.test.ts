import { DOCUMENT_BODY_LIMIT, jsonBodyBytes } from '../../contract';
import { ENTERABLE_NUTRIENTS, type OwnFood, type OwnFoodDefinitions, type Recipe } from '../../kitchen';
import { createBackup, restoreBackup } from '../backup';
import { handleDeepLink } from '../handleDeepLink';
import { shareFoodList } from '../shareFoodList';
import { amountsOf, entry, foodListState, settle, startStore } from './helpers';

const BAR = '50000000000000000001';
const SOUP = '50000000000000000002';
const UNUSED = '50000000000000000003';

const bar: OwnFood = { kind: 'food', name: 'Oat bar', nutrients: { Carbohydrate: 60, Fat: 20 }, servingWeight: 40, portions: [] };
const soup: Recipe = {
  kind: 'recipe',
  name: 'Apple soup',
  parts: [
    { foodId: '9', amount: 300 },
    { foodId: BAR, amount: 100 },
  ],
  servings: 2,
};
const kitchen: OwnFoodDefinitions = { [BAR]: bar, [SOUP]: soup, [UNUSED]: { ...bar, name: 'Unused' } };

const link = 'https://pomelix.test/?share=list1';

async function sharedFromKitchen() {
  const sharer = await startStore({ ownFoods: { foods: kitchen }, foodList: foodListState([{ '10': entry(100), [SOUP]: entry(400) }, {}, {}]) });
  await sharer.store.dispatch(shareFoodList(0));
  return sharer;
}

describe('own foods in shared lists', () => {
  it('travel as the definitions the list needs, parts included', async () => {
    const { sharedLists } = await sharedFromKitchen();
    expect(sharedLists.get('list1')).toMatchObject({ list: { '10': 100, [SOUP]: 400 }, foods: { [SOUP]: soup, [BAR]: bar } });
    expect(Object.keys(sharedLists.get('list1')?.foods ?? {})).toHaveLength(2);
  });

  it('reach a receiver who lacks them, analysed from their parts', async () => {
    const sharer = await sharedFromKitchen();
    const receiver = await startStore();
    receiver.sharedLists.set('list1', structuredClone(sharer.sharedLists.get('list1')!));
    await receiver.store.dispatch(handleDeepLink(link));
    await settle();

    const state = receiver.store.getState();
    expect(amountsOf(state.foodList.lists[0])).toEqual({ '10': 100, [SOUP]: 400 });
    expect(state.ownFoods.foods).toEqual({ [SOUP]: soup, [BAR]: bar });
    // 300 g of apples and 100 g of the bar.
    const expected = { energy: 588, Carbohydrate: 102, Fat: 20, Fiber: 7.2, Water: 255 };
    const nutrients = state.foodList.lists[0][SOUP].nutrients;
    expect(Object.keys(nutrients).sort()).toEqual(Object.keys(expected).sort());
    for (const [id, value] of Object.entries(expected)) expect(nutrients[id]).toBeCloseTo(value, 9);
  });

  it('come under a new id to a receiver whose food of that id differs, who keeps theirs', async () => {
    const sharer = await sharedFromKitchen();
    const mine = { ...bar, name: 'My own bar', nutrients: { Protein: 30 } };
    const receiver = await startStore({ ownFoods: { foods: { [BAR]: mine } } });
    receiver.sharedLists.set('list1', structuredClone(sharer.sharedLists.get('list1')!));
    await receiver.store.dispatch(handleDeepLink(link));

    const { foods } = receiver.store.getState().ownFoods;
    const renamed = Object.keys(foods).find((id) => id !== BAR && id !== SOUP)!;
    expect(foods[BAR]).toEqual(mine);
    expect(foods[renamed]).toEqual(bar);
    expect(foods[SOUP]).toEqual({ ...soup, parts: [soup.parts[0], { foodId: renamed, amount: 100 }] });
    expect(receiver.store.getState().foodList.lists[0][SOUP].nutrients.Fat).toBeCloseTo(20);
  });

  it('leave again when the receiver does not take the list', async () => {
    const sharer = await sharedFromKitchen();
    const receiver = await startStore({ foodList: foodListState([{ '10': entry(5) }, {}, {}]) });
    receiver.sharedLists.set('list1', structuredClone(sharer.sharedLists.get('list1')!));
    receiver.services.alertAnswers = ['Cancel'];
    await receiver.store.dispatch(handleDeepLink(link));
    expect(receiver.store.getState().ownFoods.foods).toEqual({});
  });
});

describe('own foods in backups', () => {
  it('are written whole and come back with the lists and favourites on a new phone', async () => {
    const phone = await startStore({
      ownFoods: { foods: kitchen },
      foodList: foodListState([{ [BAR]: entry(40) }, {}, { [SOUP]: entry(200) }]),
      favorite: { favoriteItems: [UNUSED] },
      session: { appStatus: 'ready', backupChecked: true },
    });
    await phone.store.dispatch(createBackup());
    const written = phone.backups.get('uid-7')!;
    expect(written.foods).toEqual(kitchen);

    const newPhone = await startStore();
    newPhone.backups.set('uid-7', structuredClone(written));
    await newPhone.store.dispatch(restoreBackup());
    const state = newPhone.store.getState();
    expect(state.ownFoods.foods).toEqual(kitchen);
    expect(state.foodList.lists.map(amountsOf)).toEqual([{ [BAR]: 40 }, {}, { [SOUP]: 200 }]);
    expect(state.favorite.favoriteItems).toEqual([UNUSED]);
  });

  it('carry the ones on the lists first and leave others out rather than go past the body limit', async () => {
    const full = (index: number): OwnFood => ({
      kind: 'food',
      name: `${index} ${'n'.repeat(110)}`,
      nutrients: Object.fromEntries(ENTERABLE_NUTRIENTS.map((id) => [id, 123.456789])),
      portions: [],
    });
    const many: OwnFoodDefinitions = Object.fromEntries(
      Array.from({ length: 99 }, (_, index) => [`6${String(index).padStart(19, '0')}`, full(index)]),
    );
    // The soup is on a list and its bar is the last food of all.
    const phone = await startStore({
      ownFoods: { foods: { ...many, [SOUP]: soup, [BAR]: bar } },
      foodList: foodListState([{ [SOUP]: entry(200) }, {}, {}]),
      session: { appStatus: 'ready', backupChecked: true },
    });
    await phone.store.dispatch(createBackup());
    const written = phone.backups.get('uid-7')!;
    expect(jsonBodyBytes(written)).toBeLessThanOrEqual(DOCUMENT_BODY_LIMIT);
    expect(written.foodLists[0]).toEqual({ [SOUP]: 200 });
    expect(Object.keys(written.foods ?? {}).slice(0, 2)).toEqual([BAR, SOUP]);
    expect(Object.keys(written.foods ?? {}).length).toBeGreaterThan(2);
    expect(Object.keys(written.foods ?? {}).length).toBeLessThan(101);
  });
});
