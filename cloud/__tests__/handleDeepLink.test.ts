import { INVALID_LINK, handleDeepLink, leftOutMessage, sharedListQuestion } from '../handleDeepLink';
import { amountsOf, entry, eventNames, foodListState, settle, startStore } from './helpers';

async function withSharedList(list: Record<string, unknown>, activeList: Record<string, unknown> = {}) {
  const started = await startStore({ foodList: foodListState([activeList, { '10': entry(5) }, {}]) });
  started.sharedLists.set('abc', { list: list as Record<string, number>, uid: 'uid-1', createdAt: 1 });
  return started;
}

const link = 'https://pomelix.test/?share=abc';

describe('handleDeepLink', () => {
  it('adds a shared list to an empty active list without a question', async () => {
    const { store, services, transport } = await withSharedList({ '9': 250, '10': 100, '991089': 18 });

    await store.dispatch(handleDeepLink(link));
    await settle();

    const active = store.getState().foodList.lists[0];
    expect(Object.keys(active)).toEqual(['9', '10', '991089']);
    expect(active['991089']).toMatchObject({ amount: 18, isSupplement: true, checked: false });
    expect(services.alerts).toEqual([]);
    expect(transport.events).toEqual(
      expect.arrayContaining([
        { name: 'opened_shared_list', params: { sharedListId: 'abc' } },
        { name: 'shared_list_added_automatically', params: { sharedListId: 'abc' } },
      ]),
    );
    expect(store.getState().results.nutrients.Carbohydrate.intake).toBeGreaterThan(0);
  });

  it('asks about a non-empty list, counting the items that cannot be used', async () => {
    const { store, services } = await withSharedList({ '9': 250, '12': 10, '173647': 40000, '10': 100 }, { '10': entry(5) });
    services.alertAnswers = ['Cancel'];

    await store.dispatch(handleDeepLink(link));

    expect(services.alerts).toEqual([
      {
        title: '',
        message: sharedListQuestion(4),
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Add' }, { text: 'Replace' }],
      },
    ]);
    expect(services.alerts[0].message).toBe(
      'Someone had shared it’s diet with you! There are 4 items on it. What do you want to do with it: replace your current diet or add this list to your diet?',
    );
  });

  it.each([
    ['Cancel', { '10': 5, '20': 7 }, 'shared_list_not_added'],
    [undefined, { '10': 5, '20': 7 }, 'shared_list_not_added'],
    ['Add', { '9': 250, '10': 100, '20': 7 }, 'shared_list_added_to_current_list'],
    ['Replace', { '9': 250, '10': 100 }, 'shared_list_added_with_replace'],
  ])('answered %p, leaves the active list as %p and logs %s', async (answer, amounts, event) => {
    const { store, services, transport } = await withSharedList({ '9': 250, '10': 100 }, { '10': entry(5), '20': entry(7) });
    services.alertAnswers = [answer];

    await store.dispatch(handleDeepLink(link));
    await settle();

    const active = store.getState().foodList.lists[0];
    expect(amountsOf(active)).toEqual(amounts);
    expect(eventNames(transport)).toContain(event);
  });

  it('opens the list named after the last "?share="', async () => {
    const { store, sharedLists, transport } = await withSharedList({ '9': 250 });
    sharedLists.set('second', { list: { '10': 100 }, uid: 'uid-1', createdAt: 1 });

    await store.dispatch(handleDeepLink('https://pomelix.test/?share=abc?share=second'));
    await settle();

    expect(Object.keys(store.getState().foodList.lists[0])).toEqual(['10']);
    expect(transport.events[0]).toEqual({ name: 'opened_shared_list', params: { sharedListId: 'second' } });
  });

  it('keeps balanced amounts of drinking water up to what the food row can set', async () => {
    const { store } = await withSharedList({ '173647': 27000 });
    await store.dispatch(handleDeepLink(link));
    expect(store.getState().foodList.lists[0]['173647'].amount).toBe(27000);
  });

  it.each([
    ['holds only an item above 30000 g', { '173647': 40000 }],
    ['holds only a food without nutrient data', { '12': 100 }],
  ])('shows the invalid-link alert and changes nothing when the list %s', async (_what, list) => {
    const { store, services, transport } = await withSharedList(list);
    const before = store.getState().foodList;

    await store.dispatch(handleDeepLink(link));

    expect(services.alerts).toEqual([{ title: '', message: INVALID_LINK, buttons: [] }]);
    expect(store.getState().foodList).toBe(before);
    expect(transport.errors).toHaveLength(1);
  });

  it('takes every food it knows from a list that names one it does not, and says how many were left out', async () => {
    const { store, services, transport } = await withSharedList({ '9': 100, '5555': 1, '5556': 2 });
    await store.dispatch(handleDeepLink(link));
    await settle();
    expect(amountsOf(store.getState().foodList.lists[0])).toEqual({ '9': 100 });
    expect(services.alerts).toEqual([{ title: '', message: leftOutMessage(2), buttons: [{ text: 'OK' }] }]);
    expect(transport.errors).toEqual([]);
  });

  it('shows the invalid-link alert without a crash report when nothing on the list is known here', async () => {
    const { store, services, transport } = await withSharedList({ '5555': 1 });
    const before = store.getState().foodList;
    await store.dispatch(handleDeepLink(link));
    expect(services.alerts).toEqual([{ title: '', message: INVALID_LINK, buttons: [] }]);
    expect(store.getState().foodList).toBe(before);
    expect(transport.errors).toEqual([]);
  });

  it.each<[string, string]>([
    ['an unknown id', 'https://pomelix.test/?share=nothing'],
    ['an unreachable cloud', link],
  ])('reports %s and shows the invalid-link alert', async (what, opened) => {
    const { store, services, transport, failing } = await withSharedList({ '9': 250 });
    if (what === 'an unreachable cloud') failing.add('getSharedList');

    await store.dispatch(handleDeepLink(opened));

    expect(services.alerts.map(({ message }) => message)).toEqual([INVALID_LINK]);
    expect(transport.errors).toHaveLength(1);
    expect(store.getState().foodList.lists[0]).toEqual({});
  });

  it('ignores a link without "?share="', async () => {
    const { store, services, transport } = await withSharedList({ '9': 250 });
    await store.dispatch(handleDeepLink('https://pomelix.test/More'));
    await settle();
    expect([services.alerts, transport.events, store.getState().foodList.lists[0]]).toEqual([[], [], {}]);
  });
});
