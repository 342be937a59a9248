import { LIST_NOT_SHAREABLE, SHARE_SHEET_FAILED, SHARING_FAILED, shareFoodList } from '../shareFoodList';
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

  it.each<[string, (memory: Awaited<ReturnType<typeof startStore>>) => void, string, number]>([
    ['the cloud refuses the document', ({ failing }) => failing.add('addSharedList'), SHARING_FAILED, 0],
    ['no user can be signed in', ({ failing, storage }) => {
      void storage.removeItem('authToken');
      failing.add('signInAnonymously');
    }, SHARING_FAILED, 0],
    ['a food is missing from the database', ({ store }) => {
      store.dispatch({ type: 'foodList/foodListAdded', payload: { '5555': entry(1) } });
    }, LIST_NOT_SHAREABLE, 0],
    ['the share sheet cannot open', ({ services }) => {
      services.platform.share = () => Promise.reject(new Error('No share sheet'));
    }, SHARE_SHEET_FAILED, 1],
  ])('when %s, says what failed, reports it and ends idle', async (_what, breakIt, message, storedLists) => {
    const started = await startStore({ foodList: foodListState(lists) });
    breakIt(started);
    const { store, services, sharedLists, transport } = started;

    await store.dispatch(shareFoodList(0));
    await settle();

    expect(services.alerts).toEqual([{ title: '', message, buttons: [] }]);
    expect(services.shared).toEqual([]);
    expect(transport.errors.length).toBeGreaterThan(0);
    expect(sharedLists.size).toBe(storedLists);
    expect(eventNames(transport).includes('share_food_list')).toBe(storedLists > 0);
    expect(store.getState().foodList.sharingStatus).toBe('idle');
  });
});
