import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { toggleModal } from '../../../search';
import { FoodSearchDialog } from '../FoodSearchDialog';
import { leftOutLine, NOT_FOUND, SHOWING_RESULTS_FOR, START_TYPING } from '../FoodSearchResults';
import { SUPPLEMENT_WARNING } from '../../controls';
import * as records from '../../laterControls/searchResultRecords';
import { createSearchStore, fixtureFoods } from '../../testing/searchStore';
import type { SourceOf } from '../../../tools/build-data/searchIndex';

async function openDialog(foods = fixtureFoods(), sourceOf?: SourceOf) {
  const setup = createSearchStore(foods, sourceOf);
  // Every phrase the dialog hands to the search, in order.
  const phrases: string[] = [];
  let last = setup.store.getState().foodSearch.searchPhrase;
  setup.store.subscribe(() => {
    const { searchPhrase } = setup.store.getState().foodSearch;
    if (searchPhrase !== last) phrases.push(searchPhrase);
    last = searchPhrase;
  });
  await renderWithTheme(<FoodSearchDialog />, setup.store);
  await act(() => setup.store.dispatch(toggleModal(true)));
  const events = (name: string) => setup.transport.events.filter((event) => event.name === name);
  return { ...setup, phrases, events, field: () => screen.getByLabelText('Search foods') };
}

/** Lets the debounce fire and the search it starts complete. */
async function settle(ms = 300) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('FoodSearchDialog typing', () => {
  it('searches once, 300 ms after the last of several quick keystrokes, in lower case', async () => {
    const { phrases, field } = await openDialog();
    for (const text of ['A', 'Ap', 'App', 'Appl']) {
      await fireEvent.changeText(field(), text);
      await settle(100);
    }
    expect(phrases).toEqual([]);
    await settle(200);
    expect(phrases).toEqual(['appl']);
    expect(field().props.value).toBe('Appl');
  });

  it('searches the phrase during a pause in the typing, so that it is stored with its results at once', async () => {
    const { store, field } = await openDialog();
    const stored: [string, string][] = [];
    store.subscribe(() => {
      const { searchPhrase, resultsPhrase } = store.getState().foodSearch;
      stored.push([searchPhrase, resultsPhrase]);
    });
    await fireEvent.changeText(field(), 'Pie');
    await settle(100);
    expect(stored).toEqual([]);
    await settle(200);
    expect(stored).toEqual([['pie', 'pie']]);
    expect(screen.getByText('Pie, apple')).toBeTruthy();
  });

  it('shows the clear button while there is text; clearing hides it at once and then shows "Start typing..."', async () => {
    await openDialog();
    expect(screen.getByText(START_TYPING)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'apple');
    await settle();
    expect(screen.getByText('Apple, baked')).toBeTruthy();
    expect(screen.getByLabelText('Clear search')).toBeVisible();
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText('Search foods').props.value).toBe('');
    expect(screen.getByText('Apple, baked')).toBeTruthy();
    await settle();
    expect(screen.getByText(START_TYPING)).toBeTruthy();
  });

  it.each([['zzz'], ['   ']])('shows the not-found text for %j', async (text) => {
    const { store } = await openDialog();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), text);
    await settle();
    expect(store.getState().foodSearch.searchPhrase).toBe(text);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });

  it('keeps text and results when closed and opened again', async () => {
    const { store } = await openDialog();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'pie');
    await settle();
    await act(() => store.dispatch(toggleModal(false)));
    expect(screen.queryByText('Pie, apple')).toBeNull();
    await act(() => store.dispatch(toggleModal(true)));
    expect(screen.getByLabelText('Search foods').props.value).toBe('pie');
    expect(screen.getByText('Pie, apple')).toBeTruthy();
  });

  it('closes on the return key and on the back button', async () => {
    const { store, events } = await openDialog();
    await fireEvent(screen.getByLabelText('Search foods'), 'submitEditing');
    expect(store.getState().foodSearch.showModal).toBe(false);
    await act(() => store.dispatch(toggleModal(true)));
    await fireEvent.press(screen.getByLabelText('Close search'));
    expect(store.getState().foodSearch.showModal).toBe(false);
    await act(async () => undefined);
    expect(events('close_food_search_modal')).toHaveLength(2);
  });
});

describe('FoodSearchDialog near spellings', () => {
  it.each([
    ['appel', 'apple'],
    ['aple pie', 'apple pie'],
  ])('for %j, which finds nothing as typed, says the results are for %j', async (typed, meant) => {
    await openDialog();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), typed);
    await settle();
    expect(screen.getByText(`${SHOWING_RESULTS_FOR} ${meant}`)).toBeTruthy();
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0);
  });

  it.each([
    ['apple tart', ['tart'], 'apple'],
    ['plum fillet zzz', ['fillet', 'zzz'], 'plum'],
    ['aple crumble', ['crumble'], 'apple'],
  ])('for %j, whose words no food has together, names the words left out: %j', async (typed, leftOut, shown) => {
    await openDialog();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), typed);
    await settle();
    expect(screen.getByText(`${leftOutLine(leftOut)} ${shown}`)).toBeTruthy();
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0);
  });

  it('words the line as the person reads it', () => {
    expect(`${leftOutLine(['fillet'])} salmon`).toBe('No food has "fillet": showing salmon');
  });

  it('drops the line once the typed phrase finds foods itself', async () => {
    await openDialog();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'appel');
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'apple');
    await settle();
    expect(screen.queryByText(new RegExp(SHOWING_RESULTS_FOR))).toBeNull();
    expect(screen.getByText('Apple, baked')).toBeTruthy();
  });
});

describe('FoodSearchDialog suggestions', () => {
  it('builds the phrase from the last searched phrase, even while the user is still typing, and logs the choice', async () => {
    const { store, events, phrases } = await openDialog();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'plum');
    await settle();
    const chip = store.getState().foodSearch.suggestions[1];
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'plum k');
    await fireEvent.press(screen.getByText(chip));
    expect(screen.getByLabelText('Search foods').props.value).toBe(`plum ${chip}`);
    await settle();
    expect(phrases).toEqual(['plum', `plum ${chip}`]);
    expect(events('select_suggestion').map(({ params }) => params)).toEqual([
      { searchPhrase: 'plum', selectedSuggestion: chip, suggestionIndex: '1' },
    ]);
  });
});

describe('FoodSearchResults rows', () => {
  it('adds a food, ticks it, and removes it again, logging each tap with its place in the results', async () => {
    // Raw apples rank before the baked one, and "Pie, apple" last.
    const { store, events } = await openDialog();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'apple');
    await settle();
    const row = () => screen.getByRole('checkbox', { name: 'Apple, baked' });
    expect(row()).not.toBeChecked();
    await fireEvent.press(row());
    expect(row()).toBeChecked();
    expect(store.getState().foodList.lists[0]['1001']).toMatchObject({ amount: 150 });
    await fireEvent.press(row());
    expect(row()).not.toBeChecked();
    expect(store.getState().foodList.lists[0]['1001']).toBeUndefined();
    const params = { foodId: '1001', foodTitle: 'Apple, baked', isFavorite: 'false', searchPhrase: 'apple', positionInSearchResults: '3' };
    expect([...events('food_item_added'), ...events('food_item_removed')]).toEqual([
      { name: 'food_item_added', params },
      { name: 'food_item_removed', params },
    ]);
  });

  it('tells foods of the same name apart by their source, and only those', async () => {
    const broccoli = { name: 'Broccoli, raw', nutrients: { Water: 89 }, portions: [{ weight: 91, description: 'cup' }] };
    const foods = { ...fixtureFoods(), '170379': broccoli, '747447': broccoli, '170380': { ...broccoli, name: 'Broccoli, leaves, raw' } };
    const sources: Record<string, string> = { '170379': 'SR Legacy', '747447': 'Foundation', '170380': 'SR Legacy' };
    await openDialog(foods, (id) => sources[id]);
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'broccoli');
    await settle();
    const rows = screen.getAllByRole('checkbox');
    expect(rows.map((row) => within(row).getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['Broccoli, raw', 'SR Legacy'],
      ['Broccoli, raw', 'Foundation'],
      ['Broccoli, leaves, raw'],
    ]);
  });

  it('warns on a supplement and adds it as a supplement', async () => {
    const { store } = await openDialog();
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'vitamin');
    await settle();
    await fireEvent.press(screen.getByText(`Vitamin C ${SUPPLEMENT_WARNING}`));
    expect(store.getState().foodList.lists[0]['991162']).toMatchObject({ isSupplement: true });
  });

  it('draws only the rows near the screen when thousands of foods match', async () => {
    await openDialog(fixtureFoods(5000));
    await fireEvent.changeText(screen.getByLabelText('Search foods'), 'plum');
    await settle();
    const drawn = screen.getAllByRole('checkbox').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe('FoodSearchDialog keyboard', () => {
  it.each([
    ['android', 'keyboardDidHide', false],
    ['ios', 'keyboardWillHide', true],
  ] as const)('on %s, the keyboard going away leaves the dialog open: %j', async (os, event, staysOpen) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { store } = await openDialog();
    await act(async () => {
      DeviceEventEmitter.emit(event, { endCoordinates: { height: 0 } });
    });
    expect(store.getState().foodSearch.showModal).toBe(staysOpen);
  });
});

describe('FoodSearchDialog failures', () => {
  it('reports a failure while drawing and leaves the app without the dialog', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no records');
    jest.spyOn(records, 'searchResultRecords').mockImplementation(() => {
      throw failure;
    });
    const { transport } = await openDialog();
    expect(screen.queryByLabelText('Search foods')).toBeNull();
    expect(transport.errors).toContain(failure);
    jest.restoreAllMocks();
  });
});
