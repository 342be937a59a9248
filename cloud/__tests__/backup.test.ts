import type { BackupDocument } from '../../app/services';
import { createBackup, restoreBackup } from '../backup';
import { addFoodItem, addToFavorite, clearFoodList, foodListAdded, removeFoodItem, type DietList } from '../../diet';
import { amountsOf, entry, foodListState, startStore } from './helpers';

const stored: BackupDocument = {
  updatedAt: 5,
  foodLists: [{ '9': 250 }, { '10': 100, '12': 10 }, { '991089': 18, '173647': 27000 }],
  favoriteItems: ['9', '5555', '10'],
};


describe('restoreBackup', () => {
  it('fills an empty device with the backup, minus what cannot be used', async () => {
    const { store, backups } = await startStore();
    backups.set('uid-7', stored);

    await store.dispatch(restoreBackup());

    const { foodList, favorite, session } = store.getState();
    expect(foodList.lists.map(amountsOf)).toEqual([{ '9': 250 }, { '10': 100 }, { '173647': 27000, '991089': 18 }]);
    expect(favorite.favoriteItems).toEqual(['9', '10']);
    expect(session.backupChecked).toBe(true);
  });

  it('never overwrites a list or favourites that hold something', async () => {
    const { store, backups } = await startStore({
      foodList: foodListState([{ '173647': entry(500) }, {}, {}]),
      favorite: { favoriteItems: ['173647'] },
    });
    backups.set('uid-7', stored);

    await store.dispatch(restoreBackup());

    const { foodList, favorite } = store.getState();
    expect(foodList.lists.map(amountsOf)).toEqual([{ '173647': 500 }, { '10': 100 }, { '173647': 27000, '991089': 18 }]);
    expect(favorite.favoriteItems).toEqual(['173647']);
  });

  it.each<[string, (started: Awaited<ReturnType<typeof startStore>>) => void, boolean]>([
    ['there is no backup', () => undefined, true],
    ['the backup cannot be read', ({ failing }) => failing.add('readBackup'), false],
    ['no user can be signed in', ({ failing }) => failing.add('refreshUser'), false],
  ])('changes nothing when %s', async (_what, breakIt, checked) => {
    const started = await startStore();
    breakIt(started);
    const before = started.store.getState();

    await started.store.dispatch(restoreBackup());

    const after = started.store.getState();
    expect([after.foodList, after.favorite]).toEqual([before.foodList, before.favorite]);
    expect(after.session.backupChecked === true).toBe(checked);
  });
});

describe('a household in the backup', () => {
  const anna = { id: 'anna-1', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' } as const;
  const tom = { id: 'tom-1', name: 'Tom', age: 8, gender: 'male', height: 128, weight: 26, activity: 'lowActive' } as const;
  const checked = { appStatus: 'ready', hasBalancedFoodList: false, backupChecked: true };

  it('is written with whom each list is for, and a restore brings it back to an empty device', async () => {
    const { store, backups } = await startStore({
      session: checked,
      people: { people: [anna, tom, { ...anna, id: 'way-too-old', age: 400 }, { ...tom, id: 'nul', name: 'T\u0000m' }] },
      listPeople: { lists: [['me'], ['me', 'anna-1', 'tom-1'], ['way-too-old']] },
    });
    await store.dispatch(createBackup());
    const written = backups.get('uid-7');
    // A person is valid by the backup's own checks: the restore mends what the service would refuse, so all go.
    const mended = [anna, tom, { ...anna, id: 'way-too-old', age: 21 }, { ...tom, id: 'nul', name: 'Person 5' }];
    expect(written).toMatchObject({ people: mended, listPeople: [['me'], ['me', 'anna-1', 'tom-1'], ['way-too-old']] });

    const fresh = await startStore();
    fresh.backups.set('uid-7', written as BackupDocument);
    await fresh.store.dispatch(restoreBackup());
    expect(fresh.store.getState().people.people).toEqual(mended);
    expect(fresh.store.getState().listPeople.lists).toEqual([['me'], ['me', 'anna-1', 'tom-1'], ['way-too-old']]);
  });

  it('never replaces the people a device has, and an older backup without people leaves them as they are', async () => {
    const withBackup = { ...stored, people: [anna], listPeople: [['anna-1'], ['me'], ['me']] };
    const { store, backups } = await startStore({ people: { people: [tom] }, listPeople: { lists: [['me'], ['tom-1'], ['me']] } });
    backups.set('uid-7', withBackup);
    await store.dispatch(restoreBackup());
    expect(store.getState().people.people).toEqual([tom]);
    expect(store.getState().listPeople.lists).toEqual([['me'], ['tom-1'], ['me']]);

    const older = await startStore();
    older.backups.set('uid-7', stored);
    await older.store.dispatch(restoreBackup());
    expect(older.store.getState().people.people).toEqual([]);
    expect(older.store.getState().foodList.lists.map(amountsOf)[0]).toEqual({ '9': 250 });
  });
});

const DEFAULT_PROFILE = { age: 21, gender: 'male', height: 180, weight: 70, activity: 'lowActive', metricSystem: true, shoppingPeriod: 7 };

describe('createBackup', () => {
  it('writes three empty maps for three empty lists', async () => {
    const { store, backups, services } = await startStore();
    await store.dispatch(createBackup());
    expect(backups.get('uid-7')).toEqual({ updatedAt: services.time, foodLists: [{}, {}, {}], favoriteItems: [], profile: DEFAULT_PROFILE });
  });

  it('writes the lists as amount maps and the favourites, replacing the earlier backup', async () => {
    const { store, backups } = await startStore({
      session: { appStatus: 'ready', hasBalancedFoodList: false, backupChecked: true },
      foodList: foodListState([{ '10': entry(100), '9': entry(250) }, {}, { '991089': entry(18) }]),
      favorite: { favoriteItems: ['9'] },
    });
    backups.set('uid-7', stored);

    await store.dispatch(createBackup());

    expect(backups.get('uid-7')).toMatchObject({
      foodLists: [{ '9': 250, '10': 100 }, {}, { '991089': 18 }],
      favoriteItems: ['9'],
    });
  });

  it('restores a state that was never checked before overwriting the backup with it', async () => {
    const { store, backups } = await startStore();
    backups.set('uid-7', stored);

    await store.dispatch(createBackup());

    expect(store.getState().foodList.lists.map(amountsOf)[0]).toEqual({ '9': 250 });
    expect(backups.get('uid-7')?.foodLists).toEqual([{ '9': 250 }, { '10': 100 }, { '173647': 27000, '991089': 18 }]);
  });

  it('writes nothing while the backup cannot be read, so a lost state never replaces it', async () => {
    const { store, backups, failing } = await startStore();
    backups.set('uid-7', stored);
    failing.add('readBackup');

    await store.dispatch(createBackup());

    expect(backups.get('uid-7')).toEqual(stored);
  });

  type Started = Awaited<ReturnType<typeof startStore>>;
  it.each<[string, Record<string, unknown>, (started: Started) => Promise<unknown>, Record<string, number>[]]>([
    ['the user removes its last food', { '9': entry(250) }, ({ store }) => store.dispatch(removeFoodItem('9')), [{}, { '10': 100 }, {}]],
    ['the user clears it', { '9': entry(250) }, ({ store, services }) => {
      services.alertAnswers = ['YES'];
      return store.dispatch(clearFoodList());
    }, [{}, { '10': 100 }, {}]],
    ['it is empty without the user', {}, async () => undefined, [{ '9': 250 }, { '10': 100 }, {}]],
  ])('replaces a backed-up list with an empty one only when the user emptied it: %s', async (_what, first, act, written) => {
    const started = await startStore({
      session: { appStatus: 'ready', hasBalancedFoodList: false, backupChecked: true },
      foodList: foodListState([first, { '10': entry(100) }, {}]),
    });
    started.backups.set('uid-7', { ...stored, foodLists: [{ '9': 250 }, { '10': 100 }, {}] });
    await act(started);

    await started.store.dispatch(createBackup());
    // The next backup finds the list empty in the backup already.
    await started.store.dispatch(createBackup());

    expect(started.backups.get('uid-7')?.foodLists).toEqual(written);
  });

  it('writes nothing from lists a damaged stored state left, until the user acts on them', async () => {
    const ready = { appStatus: 'ready', hasBalancedFoodList: false, backupChecked: true };
    const { store, backups } = await startStore({
      session: ready,
      foodList: foodListState([{ '9': entry(250), '10': entry(100, { nutrients: null }) }, {}, {}]),
    });
    backups.set('uid-7', stored);

    await store.dispatch(createBackup());
    expect(backups.get('uid-7')).toEqual(stored);

    await store.dispatch(addFoodItem('173647'));
    await store.dispatch(createBackup());
    expect(backups.get('uid-7')?.foodLists[0]).toEqual({ '9': 250, '173647': 237 });
  });

  it('fills the lists of an unreadable stored state from the backup, and leaves the backup alone', async () => {
    const { store, backups } = await startStore(
      { session: { appStatus: 'ready', hasBalancedFoodList: false, backupChecked: true } },
      { texts: { foodList: '{"lists":[{"9":{"amou' } },
    );
    backups.set('uid-7', stored);

    await store.dispatch(createBackup());

    expect(store.getState().foodList.lists.map(amountsOf)).toEqual([{ '9': 250 }, { '10': 100 }, { '173647': 27000, '991089': 18 }]);
    expect(backups.get('uid-7')).toEqual(stored);
  });

  it('fills damaged favourites from the backup, but not a list the user emptied', async () => {
    const { store, backups } = await startStore(
      {
        session: { appStatus: 'ready', hasBalancedFoodList: false, backupChecked: true, emptiedLists: [0] },
        foodList: foodListState([{}, { '10': entry(100) }, {}]),
      },
      { texts: { favorite: '{"favoriteItems":"9"}' } },
    );
    backups.set('uid-7', stored);

    await store.dispatch(createBackup());

    expect(store.getState().favorite.favoriteItems).toEqual(['9', '10']);
    expect(backups.get('uid-7')?.foodLists).toEqual([{}, { '10': 100 }, { '173647': 27000, '991089': 18 }]);
  });

  it('keeps a backed-up list that the backup itself could not fill in again', async () => {
    const { store, backups } = await startStore();
    backups.set('uid-7', { ...stored, foodLists: [{ '9': 250 }, { '5555': 1 }, {}] });

    await store.dispatch(createBackup());

    expect(store.getState().foodList.lists.map(amountsOf)).toEqual([{ '9': 250 }, {}, {}]);
    expect(backups.get('uid-7')?.foodLists).toEqual([{ '9': 250 }, { '5555': 1 }, {}]);
  });

  it('leaves out entries the service would refuse', async () => {
    const { store, backups, foods } = await startStore({
      session: { appStatus: 'ready', hasBalancedFoodList: false, backupChecked: true },
      foodList: foodListState([{ '9': entry(250) }, {}, {}]),
      favorite: { favoriteItems: ['9'] },
    });
    store.dispatch(foodListAdded({ '010': entry(1), '10': entry(-5), '173647': entry(Number.NaN) } as unknown as DietList));
    store.dispatch(addToFavorite('x', foods));

    await store.dispatch(createBackup());

    expect(backups.get('uid-7')).toMatchObject({ foodLists: [{ '9': 250 }, {}, {}], favoriteItems: ['9'] });
  });
});
