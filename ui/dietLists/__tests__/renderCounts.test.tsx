import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { startTestStore } from '../../../app/testing/testStore';
import { recalculateResults, type NutrientResults } from '../../../diet';
import { initialProfileState, installFoodDatabase, type FoodDocument } from '../../../reference';
import { NutrientStatusStrip } from '../../statusStrip';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { releaseSlider } from '../../testing/sliderEvents';
import { DietListPage } from '../DietListPage';
import { FoodSearchResults } from '../../searchDialog/FoodSearchResults';
import { createSearchStore, fixtureFoods } from '../../testing/searchStore';
import { onSearchPhraseChange, searchPhraseChanged, toggleModal } from '../../../search';
import { FoodSearchDialog } from '../../searchDialog/FoodSearchDialog';

// Every drawing of a food row or a nutrient chip, named by its food or nutrient.
const mockDrawn: string[] = [];

jest.mock('../../foodRow/FoodItemControls', () => {
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../foodRow/FoodItemControls')>('../../foodRow/FoodItemControls');
  return {
    ...actual,
    FoodItemControls: (props: { foodId: string }) =>
      createElement(Profiler, { id: `row ${props.foodId}`, onRender: (id: string) => mockDrawn.push(id) }, createElement(actual.FoodItemControls, props as never)),
  };
});
jest.mock('../../controls/FoodSearchResultRow', () => {
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../controls/FoodSearchResultRow')>('../../controls/FoodSearchResultRow');
  // Compares its props as the row itself does, so it is drawn exactly when the row would be.
  const Drawn = memo((props: { record: { key: string } }) =>
    createElement(Profiler, { id: `result ${props.record.key}`, onRender: (id: string) => mockDrawn.push(id) }, createElement(actual.FoodSearchResultRow, props as never)));
  return { ...actual, FoodSearchResultRow: Drawn };
});
jest.mock('../../searchDialog/FoodSearchResults', () => {
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../searchDialog/FoodSearchResults')>('../../searchDialog/FoodSearchResults');
  const Drawn = memo(() => createElement(Profiler, { id: 'list', onRender: (id: string) => mockDrawn.push(id) }, createElement(actual.FoodSearchResults)));
  return { ...actual, FoodSearchResults: Drawn };
});
jest.mock('../../statusStrip/NutrientChip', () => {
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../statusStrip/NutrientChip')>('../../statusStrip/NutrientChip');
  return {
    ...actual,
    NutrientChip: (props: { nutrientId: string }) =>
      createElement(Profiler, { id: `chip ${props.nutrientId}`, onRender: (id: string) => mockDrawn.push(id) }, createElement(actual.NutrientChip, props)),
  };
});

// Thirty foods, each with water and one nutrient of its own kind, so a change to one food reaches only some chips.
const KINDS = ['Iron', 'Zinc', 'Calcium', 'Magnesium', 'Potassium', 'Sodium'].filter((id) => id in initialProfileState.intake);
const FOODS: FoodDocument = Object.fromEntries(
  Array.from({ length: 30 }, (_, index) => [
    String(100 + index),
    { name: `Food ${index}`, nutrients: { Water: 50, [KINDS[index % KINDS.length]]: 1 }, portions: [] },
  ]),
);
const LIST = Object.fromEntries(
  Object.keys(FOODS).map((foodId, index) => [foodId, { amount: 100, nutrients: { Water: 50 }, checked: false, addedAt: index + 1 }]),
);

function changedResults(before: NutrientResults, after: NutrientResults): string[] {
  return Object.keys(after).filter((id) => JSON.stringify(before[id]) !== JSON.stringify(after[id]));
}

describe('drawing again on a list of 30 foods', () => {
  async function showList() {
    mockDrawn.length = 0;
    installFoodDatabase(FOODS);
    const { store } = await startTestStore({
      stored: { foodList: { lists: [LIST, {}, {}], activeFoodList: 0, sharingStatus: 'idle', autoBalanceStatus: 'off' } },
    });
    await store.dispatch(recalculateResults());
    await renderWithTheme(
      <View>
        <NutrientStatusStrip />
        <DietListPage foodListIndex={0} />
      </View>,
      store,
    );
    const drawnRows = () => new Set(mockDrawn.filter((id) => id.startsWith('row'))).size;
    // The first screen's rows come first, the others a frame later.
    expect(drawnRows()).toBe(6);
    await waitFor(() => expect(drawnRows()).toBe(30));
    mockDrawn.length = 0;
    return store;
  }

  it('redraws only the released row and the chips of the nutrients whose results changed', async () => {
    const store = await showList();
    const before = store.getState().results.nutrients;
    await act(() => releaseSlider(screen.getByLabelText('Amount of Food 0'), 300));
    await waitFor(() => expect(store.getState().results.nutrients).not.toBe(before));

    const changed = changedResults(before, store.getState().results.nutrients);
    expect(changed).toEqual(expect.arrayContaining(['Water', KINDS[0]]));
    expect(changed.length).toBeLessThan(10);
    const drawn = [...new Set(mockDrawn)].sort();
    expect(drawn).toEqual(['row 100', ...changed.map((id) => `chip ${id}`)].sort());
  });
});

describe('drawing again after a new search', () => {
  it('redraws only the result rows that are new or moved', async () => {
    const { store } = createSearchStore(fixtureFoods(40));
    await renderWithTheme(<FoodSearchResults />, store);
    await act(() => store.dispatch(onSearchPhraseChange('plum')));
    const first: string[] = store.getState().foodSearch.results.map(String);
    await waitFor(() => expect(new Set(mockDrawn.filter((id) => id.startsWith('result'))).size).toBeGreaterThan(10));
    mockDrawn.length = 0;

    // A longer phrase that finds the same foods.
    await act(() => store.dispatch(onSearchPhraseChange('plum kind')));
    const second: string[] = store.getState().foodSearch.results.map(String);
    const moved = second.filter((key, index) => first[index] !== key).map((key) => `result ${key}`);
    const drawn = [...new Set(mockDrawn.filter((id) => id.startsWith('result')))];
    expect(drawn.length).toBeLessThan(second.length);
    expect(moved).toEqual(expect.arrayContaining(drawn));
  });

  it('draws nothing while the typed phrase waits for its search, then each new row once', async () => {
    const { store } = createSearchStore(fixtureFoods(40));
    await renderWithTheme(<FoodSearchDialog />, store);
    await act(() => store.dispatch(toggleModal(true)));
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'plum');
    await waitFor(() => expect(mockDrawn.filter((id) => id.startsWith('result')).length).toBeGreaterThan(10));
    mockDrawn.length = 0;

    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'apple');
    // The phrase is stored as the search starts, before its results come.
    await act(() => store.dispatch(searchPhraseChanged('apple')));
    expect(mockDrawn).toEqual([]);
    await waitFor(() => expect(store.getState().foodSearch.resultsPhrase).toBe('apple'));
    const rows = mockDrawn.filter((id) => id.startsWith('result'));
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows).size).toBe(rows.length);
  });
});
