import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { startTestStore } from '../../../store/testing/testStore';
import { autoBalanceStart, recalculateResults, type NutrientResults } from '../../../diet';
import { AutoBalanceDialog } from '../../autoBalanceDialog';
import { initialProfileState, type FoodDocument } from '../../../reference';
import { NutrientStatusStrip } from '../../statusStrip';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { releaseSlider } from '../../testing/sliderEvents';
import { DietListPage } from '../DietListPage';
import { FoodSearchResults } from '../../searchDialog/FoodSearchResults';
import { createSearchStore, fixtureFoods } from '../../testing/searchStore';
import { onSearchPhraseChange, searchPhraseChanged, toggleModal } from '../../../search';
import { FoodSearchDialog } from '../../searchDialog/FoodSearchDialog';
import { CoveredBySearch } from '../../searchDialog/CoveredBySearch';
import { buildSearchIndex } from '../../../tools/build-data/searchIndex';
import { chipLook, chipTitle } from '../../statusStrip/statusLook';

// Every drawing of a food row or a nutrient chip, named by its food or nutrient.
const mockDrawn: string[] = [];

jest.mock('../../foodRow/FoodItemControls', () => {
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../foodRow/FoodItemControls')>('../../foodRow/FoodItemControls');
  return {
    ...actual,
    // Compares its props as the controls themselves do.
    FoodItemControls: memo((props: { foodId: string }) =>
      createElement(Profiler, { id: `row ${props.foodId}`, onRender: (id: string) => mockDrawn.push(id) }, createElement(actual.FoodItemControls, props as never))),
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
  const Drawn = memo((props: Parameters<typeof actual.FoodSearchResults>[0]) =>
    createElement(Profiler, { id: 'list', onRender: (id: string) => mockDrawn.push(id) }, createElement(actual.FoodSearchResults, props)));
  return { ...actual, FoodSearchResults: Drawn };
});
jest.mock('../../primitives/plainParts', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../primitives/plainParts')>('../../primitives/plainParts');
  // A pressed area without a role is a suggestion chip.
  const PlainPressable = (props: import('../../primitives/plainParts').PlainPressableProps) => {
    if (props.accessibilityRole === undefined) mockDrawn.push('suggestion');
    return createElement(actual.PlainPressable, props);
  };
  return { ...actual, PlainPressable };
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
jest.mock('../../statusStrip/chipParts', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../statusStrip/chipParts')>('../../statusStrip/chipParts');
  // Counts the part's own drawing, not that of the parts inside it: the frame holds the fill.
  const drawn = <P extends { nutrientId: string }>(part: string, Part: { type: (props: P) => ReactNode }) =>
    memo((props: P) => {
      mockDrawn.push(`${part} ${props.nutrientId}`);
      return Part.type(props);
    });
  return {
    ...actual,
    ChipFrame: drawn('frame', actual.ChipFrame as never),
    ChipFill: drawn('fill', actual.ChipFill as never),
    ChipIcon: drawn('icon', actual.ChipIcon as never),
    ChipTitle: drawn('title', actual.ChipTitle as never),
  };
});

// The browser's order of drawing, whose rows and chips follow a stored change after what is urgent.
jest.mock('../../bindings/drawnAfterUrgent', () => jest.requireActual('../../bindings/drawnAfterUrgent.web'));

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

/** The parts of a chip that show something else after the change: its outline, fill, icon and title. */
function changedChipParts(nutrientId: string, before: NutrientResults, after: NutrientResults): string[] {
  const [was, is] = [before, after].map((results) => chipLook(results[nutrientId]));
  const [wasTitle, isTitle] = [before, after].map((results) => chipTitle(nutrientId, nutrientId, results[nutrientId].intake, 7));
  const parts = [
    was?.colour !== is?.colour && 'frame',
    (was?.colour !== is?.colour || was?.progress !== is?.progress) && 'fill',
    was?.icon !== is?.icon && 'icon',
    wasTitle !== isTitle && 'title',
  ];
  return parts.filter((part) => part !== false).map((part) => `${part} ${nutrientId}`);
}

describe('drawing again on a list of 30 foods', () => {
  /** With the balance dialog, whose own start may let the second step of the rows come first. */
  async function showList({ withDialog = false, onCommit = () => undefined }: { withDialog?: boolean; onCommit?: () => void } = {}) {
    mockDrawn.length = 0;
    const { store } = await startTestStore({
      stored: { foodList: { lists: [LIST, {}, {}], activeFoodList: 0, sharingStatus: 'idle', autoBalanceStatus: 'off' } },
      foods: FOODS,
    });
    await store.dispatch(recalculateResults());
    await renderWithTheme(
      <Profiler id="screen" onRender={onCommit}>
        <View>
          <NutrientStatusStrip />
          <DietListPage foodListIndex={0} />
          {withDialog ? <AutoBalanceDialog /> : null}
        </View>
      </Profiler>,
      store,
    );
    const drawnRows = () => new Set(mockDrawn.filter((id) => id.startsWith('row'))).size;
    const rowButtons = () => screen.queryAllByRole('button', { name: 'Delete', hidden: true }).length;
    // The first screen's rows come first, without the buttons behind them; the other rows, all the buttons behind
    // and the buttons under the last row a frame later, without drawing the first rows' controls again.
    if (!withDialog) {
      // As many as fit under the strip of the test window, 1334 points tall.
      expect(drawnRows()).toBe(8);
      expect(rowButtons()).toBe(0);
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    }
    await waitFor(() => expect(drawnRows()).toBe(30));
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(rowButtons()).toBe(30);
    if (!withDialog) expect(mockDrawn.filter((id) => id.startsWith('row'))).toHaveLength(30);
    // The strip's columns past the screen's edge come a frame later too.
    await screen.findByText('Deficient intake');
    mockDrawn.length = 0;
    return store;
  }

  it('redraws only the released row and, of the chips whose results changed, the parts that show the change', async () => {
    const store = await showList();
    const before = store.getState().results.nutrients;
    await act(() => releaseSlider(screen.getByLabelText('Amount of Food 0'), 300));
    await waitFor(() => expect(store.getState().results.nutrients).not.toBe(before));

    const after = store.getState().results.nutrients;
    const changed = changedResults(before, after);
    // Water changes only its intake, which its chip does not show; the food's own nutrient changes its fill.
    expect(changed).toEqual(expect.arrayContaining(['Water', KINDS[0]]));
    expect(changed.length).toBeLessThan(10);
    const parts = changed.flatMap((id) => changedChipParts(id, before, after));
    expect(parts).toContain(`fill ${KINDS[0]}`);
    const chips = [...new Set(parts.map((part) => `chip ${part.split(' ')[1]}`))];
    const drawn = [...new Set(mockDrawn)].sort();
    expect(drawn).toEqual(['row 100', ...chips, ...parts].sort());
  });

  it('draws the dialog of a balance first, then the rows and chips it changes behind it', async () => {
    // What each drawing of the screen shows: the dialog or not, and the amounts on the first row.
    const drawings: { dialog: boolean; amounts: string[] }[] = [];
    let watching = false;
    const store = await showList({
      withDialog: true,
      onCommit: () => {
        if (!watching) return;
        const amounts = within(screen.getByTestId('food-row-100')).queryAllByText(/ g$/).map((text) => String(text.props.children));
        drawings.push({ dialog: screen.queryByText(/ deficiency$/) !== null, amounts });
      },
    });
    watching = true;
    await act(() => store.dispatch(autoBalanceStart()));
    await screen.findByText(/ deficiency$/);

    expect(store.getState().foodList.lists[0]['100'].amount).not.toBe(100);
    const opened = drawings.findIndex((drawing) => drawing.dialog);
    expect(drawings[opened].amounts).toEqual(['100 g']);
    expect(drawings.at(-1)?.amounts).not.toEqual(['100 g']);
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

  it('draws nothing while the typed phrase waits for its search, then each new row and each suggestion once', async () => {
    const { store } = createSearchStore(fixtureFoods(40));
    await renderWithTheme(<FoodSearchDialog />, store);
    await act(() => store.dispatch(toggleModal(true)));
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'apple');
    await waitFor(() => expect(mockDrawn.filter((id) => id.startsWith('result')).length).toBeGreaterThan(4));
    mockDrawn.length = 0;

    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'plum');
    // The phrase is stored as the search starts, before its results come.
    await act(() => store.dispatch(searchPhraseChanged('plum')));
    expect(mockDrawn).toEqual([]);
    await waitFor(() => expect(store.getState().foodSearch.resultsPhrase).toBe('plum'));
    const rows = mockDrawn.filter((id) => id.startsWith('result'));
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows).size).toBe(rows.length);
    const { suggestions } = store.getState().foodSearch;
    expect(suggestions.length).toBeGreaterThan(0);
    expect(mockDrawn.filter((id) => id === 'suggestion')).toHaveLength(suggestions.length);
  });

  it('draws the rows and chips of a phrase during a pause in the typing, so that its stored search draws none', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const { store } = createSearchStore(fixtureFoods(40));
      await renderWithTheme(<FoodSearchDialog />, store);
      await act(() => store.dispatch(toggleModal(true)));
      mockDrawn.length = 0;
      await fireEvent.changeText(screen.getByLabelText('Search foods'), 'plum');
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      await waitFor(() => expect(mockDrawn.filter((id) => id.startsWith('result')).length).toBeGreaterThan(4));
      expect(mockDrawn).toContain('suggestion');
      expect(store.getState().foodSearch.resultsPhrase).toBe('');
      expect(screen.queryAllByRole('checkbox')).toEqual([]);

      mockDrawn.length = 0;
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      await waitFor(() => expect(store.getState().foodSearch.resultsPhrase).toBe('plum'));
      expect(mockDrawn.filter((id) => id !== 'list')).toEqual([]);
      expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(4);
      expect(screen.getByText(store.getState().foodSearch.suggestions[0])).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the list and chips behind the open dialog alone, and brings the list up to date as it closes', async () => {
    mockDrawn.length = 0;
    const { store, transport } = await startTestStore({
      stored: { foodList: { lists: [LIST, {}, {}], activeFoodList: 0, sharingStatus: 'idle', autoBalanceStatus: 'off' } },
      foods: FOODS,
      searchIndex: buildSearchIndex(FOODS),
    });
    expect(transport.errors).toEqual([]);
    await store.dispatch(recalculateResults());
    await renderWithTheme(
      <View>
        <CoveredBySearch>
          <NutrientStatusStrip />
          <DietListPage foodListIndex={0} />
        </CoveredBySearch>
        <FoodSearchDialog />
      </View>,
      store,
    );
    await waitFor(() => expect(new Set(mockDrawn.filter((id) => id.startsWith('row'))).size).toBe(30));
    await screen.findByText('Deficient intake');
    await act(() => store.dispatch(toggleModal(true)));
    mockDrawn.length = 0;

    // A search, and a tap that takes a food off the list and so changes the results of its nutrient.
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'food 12');
    await waitFor(() => expect(store.getState().foodSearch.resultsPhrase).toBe('food 12'));
    const before = store.getState().results.nutrients;
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Food 12' }));
    await waitFor(() => expect(store.getState().results.nutrients).not.toBe(before));
    expect(store.getState().foodList.lists[0]).not.toHaveProperty('112');
    // Only the dialog's own parts were drawn: its list, rows and suggestions.
    expect(mockDrawn.filter((id) => !/^(list|result |suggestion)/.test(id))).toEqual([]);
    expect(screen.getByTestId('food-row-112')).toBeTruthy();

    await act(() => store.dispatch(toggleModal(false)));
    await waitFor(() => expect(screen.queryByTestId('food-row-112')).toBeNull());
  });
});
