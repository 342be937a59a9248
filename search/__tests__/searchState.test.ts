import { createAppStore, type FoodData } from '../../store';
import { createFakeServices } from '../../app/testing/fakeServices';
import { foodDataOf } from '../../store/testing/testStore';
import { buildSearchIndex } from '../../tools/build-data/searchIndex';
import {
  foodSearchReducer,
  foodSearchSucceeded,
  initialFoodSearchState,
  onSearchPhraseChange,
  prepareSearch,
  searchPhraseChanged,
  toggleModal,
} from '..';
import { asFoodDocument, fixtureFoods, plums } from './fixtures';

const foods = { ...fixtureFoods, ...plums(12) };
const rethrow = (error: unknown) => {
  throw error;
};

const indexData = buildSearchIndex(foods);

function setup(os: 'ios' | 'android' = 'ios') {
  // A search of its own for every store, so that each phrase here is searched anew unless prepared.
  const foodData = foodDataOf(asFoodDocument(foods));
  foodData.foodSearch.installSearchIndex(indexData);
  foodData.foodSearch.populateDB(rethrow);
  const services = createFakeServices();
  const { transport } = services;
  services.platform.os = os;
  const { store } = createAppStore({ services, storage: services.storage, foodData });
  return { store, services, transport, foodData, events: () => transport.events.filter(({ name }) => name === 'search') };
}

describe('foodSearch slice', () => {
  it.each([
    [true, true, 'open_food_search_modal'],
    [false, false, 'close_food_search_modal'],
    ['yes', true, 'open_food_search_modal'],
    [0, false, 'close_food_search_modal'],
  ])('toggleModal(%j) sets showModal to %j and logs %s', async (payload, showModal, event) => {
    const { store, transport } = setup();
    store.dispatch(toggleModal(payload));
    store.dispatch(toggleModal(payload));
    expect(store.getState().foodSearch.showModal).toBe(showModal);
    await Promise.resolve();
    expect(transport.events).toEqual([{ name: event }, { name: event }]);
  });

  it('stores the phrase as text, unchanged', () => {
    expect(foodSearchReducer(initialFoodSearchState, searchPhraseChanged('  apple ')).searchPhrase).toBe('  apple ');
    expect(foodSearchReducer(initialFoodSearchState, searchPhraseChanged(12)).searchPhrase).toBe('12');
  });

  it('stores the matches and suggestions of a search, an empty list when it has none', () => {
    const before = { ...initialFoodSearchState, suggestions: ['old'] };
    const result = { matches: ['1'] } as unknown as Parameters<typeof foodSearchSucceeded>[0];
    expect(foodSearchReducer(before, foodSearchSucceeded(result, 'x'))).toEqual({ ...before, results: ['1'], suggestions: [], resultsPhrase: 'x' });
  });
});

describe('onSearchPhraseChange', () => {
  it('stores the phrase unchanged, searches it trimmed and logs the phrase as received', async () => {
    const { store, services, events } = setup();
    await store.dispatch(onSearchPhraseChange(' apple raw '));
    expect(store.getState().foodSearch).toMatchObject({
      searchPhrase: ' apple raw ',
      results: ['9003', '171688', '171689'],
      suggestions: [],
    });
    expect(events()).toEqual([{ name: 'search', params: { searchPhrase: ' apple raw ', numberOfResults: '3' } }]);
    expect(services.layoutAnimations).toEqual([{ preset: 'easeInEaseOut' }]);
  });

  it('animates the change of results on iOS only', async () => {
    const { store, services } = setup('android');
    await store.dispatch(onSearchPhraseChange('apple'));
    expect(store.getState().foodSearch.results).toHaveLength(6);
    expect(services.layoutAnimations).toEqual([]);
  });

  it('shows the new phrase with the previous results until the search completes', async () => {
    const { store } = setup();
    await store.dispatch(onSearchPhraseChange('plum'));
    const searching = store.dispatch(onSearchPhraseChange('olive'));
    expect(store.getState().foodSearch).toMatchObject({ searchPhrase: 'olive', resultsPhrase: 'plum' });
    expect(store.getState().foodSearch.results).toHaveLength(12);
    await searching;
    expect(store.getState().foodSearch).toMatchObject({ results: ['1003', '1004'], resultsPhrase: 'olive' });
  });

  it('replaces earlier suggestions with none for 10 matches or fewer', async () => {
    const { store } = setup();
    await store.dispatch(onSearchPhraseChange('plum'));
    expect(store.getState().foodSearch.suggestions).toContain('kind a');
    await store.dispatch(onSearchPhraseChange('pie'));
    expect(store.getState().foodSearch).toMatchObject({ results: ['1002'], suggestions: [] });
  });

  it('stores the phrase searched instead of a misspelt one, and forgets it with the next search', async () => {
    const { store } = setup();
    await store.dispatch(onSearchPhraseChange('oliev'));
    expect(store.getState().foodSearch).toMatchObject({ searchPhrase: 'oliev', results: ['1003', '1004'], correctedPhrase: 'olive' });
    await store.dispatch(onSearchPhraseChange('pie'));
    expect(store.getState().foodSearch).toMatchObject({ results: ['1002'], correctedPhrase: '' });
  });

  it.each(['   ', ''])('stores %j as it is and finds nothing for it', async (phrase) => {
    const { store, events } = setup();
    await store.dispatch(onSearchPhraseChange('plum'));
    await store.dispatch(onSearchPhraseChange(phrase));
    expect(store.getState().foodSearch).toMatchObject({ searchPhrase: phrase, results: [], suggestions: [] });
    expect(events()[1]).toEqual({ name: 'search', params: { searchPhrase: phrase, numberOfResults: '0' } });
  });

  it.each([false, true])('drops a failure silently, keeping the new phrase and the previous results (prepared: %s)', async (prepared) => {
    const { store, services, transport, events, foodData } = setup();
    await store.dispatch(onSearchPhraseChange('olive'));
    services.platform.configureLayoutAnimation = () => {
      throw new Error('no animation today');
    };
    if (prepared) await prepareAndWait('apple', foodData);
    await expect(store.dispatch(onSearchPhraseChange('apple'))).resolves.toBeUndefined();
    expect(store.getState().foodSearch).toMatchObject({ searchPhrase: 'apple', resultsPhrase: 'olive', results: ['1003', '1004'] });
    expect(events()).toHaveLength(1);
    expect(transport.errors).toEqual([]);
  });
});

async function prepareAndWait(phrase: string, foodData: FoodData) {
  prepareSearch(phrase, foodData);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('a phrase searched ahead', () => {
  it('is stored with its results in one change of the store, and logged as any search', async () => {
    const { store, services, events, foodData } = setup();
    await store.dispatch(onSearchPhraseChange('olive'));
    await prepareAndWait(' plum ', foodData);
    const seen: { searchPhrase: string; resultsPhrase: string }[] = [];
    store.subscribe(() => seen.push(store.getState().foodSearch));
    await store.dispatch(onSearchPhraseChange(' plum '));
    expect(seen).toHaveLength(1);
    expect(store.getState().foodSearch).toMatchObject({ searchPhrase: ' plum ', resultsPhrase: ' plum ', correctedPhrase: '' });
    expect(store.getState().foodSearch.results).toHaveLength(12);
    expect(store.getState().foodSearch.suggestions).toContain('kind a');
    expect(events()[1]).toEqual({ name: 'search', params: { searchPhrase: ' plum ', numberOfResults: '12' } });
    expect(services.layoutAnimations).toHaveLength(2);
  });

  it('gives the same outcome as a search made when the phrase comes', async () => {
    const outcome = async (phrase: string, prepared: boolean) => {
      const { store, foodData } = setup();
      if (prepared) await prepareAndWait(phrase, foodData);
      await store.dispatch(onSearchPhraseChange(phrase));
      return store.getState().foodSearch;
    };
    for (const phrase of ['plum', 'oliev', 'pie', 'nothing like it', '']) {
      expect(await outcome(phrase, true)).toEqual(await outcome(phrase, false));
    }
  });

  it('gives what the store then shows, for drawing ahead', async () => {
    for (const phrase of ['plum', 'oliev', 'nothing like it', ' Pie ']) {
      const { store, foodData } = setup();
      const ahead = await prepareSearch(phrase, foodData);
      await store.dispatch(onSearchPhraseChange(phrase));
      const { results, resultsPhrase, correctedPhrase, leftOutWords, suggestions } = store.getState().foodSearch;
      expect(ahead).toEqual({ results, resultsPhrase, correctedPhrase, leftOutWords, suggestions });
    }
  });

  it('is searched again once the index is loaded anew', async () => {
    const { store, foodData } = setup();
    await prepareAndWait('plum', foodData);
    foodData.foodSearch.installSearchIndex(buildSearchIndex(fixtureFoods));
    foodData.foodSearch.populateDB(rethrow);
    await store.dispatch(onSearchPhraseChange('plum'));
    expect(store.getState().foodSearch.results).toEqual([]);
  });
});
