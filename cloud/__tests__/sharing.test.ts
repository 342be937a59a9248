import { SHARING_FAILED, shareFoodList } from '../shareFoodList';
import { entry, eventNames, foodListState, settle, startStore } from './helpers';

const lists = [{ '9': entry(250) }, { '173647': entry(20000), '10': entry(100), '991089': entry(18, { isSupplement: true }) }, {}];

describe('shareFoodList', () => {
  it('stores the list as a shared list and shares the report that links to it', async () => {
    const { store, services, sharedLists, transport } = await startStore({ foodList: foodListState(lists) });
    const statuses: string[] = [];
    store.subscribe(() => statuses.push(store.getState().foodList.sharingStatus));

    await store.dispatch(shareFoodList(1));
    await settle();

    expect(sharedLists.get('list1')).toEqual({
      list: { '10': 100, '173647': 20000, '991089': 18 },
      uid: 'uid-7',
      createdAt: services.time,
    });
    expect(services.shared).toHaveLength(1);
    expect(services.shared[0]).toMatch(/^Exported from Pomelix App\nClick here to add this list to your diet:\thttps:\/\/pomelix\.test\/\?share=list1\n\n7-DAY DIET:\nBread, white:/);
    expect(transport.events).toContainEqual({ name: 'share_food_list', params: { sharedListId: 'list1' } });
    expect(statuses[0]).toBe('loading');
    expect(store.getState().foodList.sharingStatus).toBe('idle');
    expect(services.alerts).toEqual([]);
  });

  it('reports a household list against its people’s summed standards, and stores no people with it', async () => {
    const people = { people: [{ id: 'a', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' }] };
    const { store, services, sharedLists } = await startStore({
      foodList: foodListState(lists),
      people,
      listPeople: { lists: [['me'], ['me', 'a'], ['me']] },
    });
    await store.dispatch(shareFoodList(1));
    const mine = store.getState().profile.intake.Iron.AI[0] as number;
    expect(services.shared[0]).toContain('\n7-DAY DIET for 2 people:\n');
    expect(services.shared[0]).toContain(`AI: ${mine + 18},`);
    expect(Object.keys(sharedLists.get('list1') ?? {})).toEqual(['list', 'uid', 'createdAt']);
  });

  it.each<[string, (memory: Awaited<ReturnType<typeof startStore>>) => void]>([
    ['the cloud refuses the document', ({ failing }) => failing.add('addSharedList')],
    ['no user can be signed in', ({ failing, storage }) => {
      void storage.removeItem('authToken');
      failing.add('signInAnonymously');
    }],
    ['a food is missing from the database', ({ store }) => {
      store.dispatch({ type: 'foodList/foodListAdded', payload: { '5555': entry(1) } });
    }],
  ])('shows the failure alert and shares nothing when %s', async (_what, breakIt) => {
    const started = await startStore({ foodList: foodListState(lists) });
    breakIt(started);
    const { store, services, sharedLists, transport } = started;

    await store.dispatch(shareFoodList(0));
    await settle();

    expect(services.alerts).toEqual([{ title: '', message: SHARING_FAILED, buttons: [] }]);
    expect(services.shared).toEqual([]);
    expect(sharedLists.size).toBe(0);
    expect(eventNames(transport)).not.toContain('share_food_list');
    expect(store.getState().foodList.sharingStatus).toBe('idle');
  });
});
