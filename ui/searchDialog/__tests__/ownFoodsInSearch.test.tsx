import { act, fireEvent, screen } from '@testing-library/react-native';
import { ownFoodDeleted, ownFoodSaved } from '../../../kitchen';
import { toggleModal } from '../../../search';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { recordNavigation } from '../../testing/screenFixtures';
import { createSearchStore } from '../../testing/searchStore';
import { FoodSearchDialog } from '../FoodSearchDialog';
import { NOT_FOUND } from '../FoodSearchResults';

const JAM = '50000000000000000001';
const CRUMBLE = '50000000000000000002';

async function openDialog() {
  const setup = createSearchStore();
  setup.store.dispatch(ownFoodSaved({ id: JAM, definition: { kind: 'food', name: 'Apple jam', brand: 'Gran', nutrients: {}, portions: [] } }));
  setup.store.dispatch(
    ownFoodSaved({ id: CRUMBLE, definition: { kind: 'recipe', name: 'Crumble, apple', parts: [{ foodId: '1001', amount: 200 }], servings: 4 } }),
  );
  await renderWithTheme(<FoodSearchDialog />, setup.store);
  await act(() => setup.store.dispatch(toggleModal(true)));
  const type = async (text: string) => {
    await fireEvent.changeText(screen.getByLabelText('Search foods'), text);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await act(async () => {
      await Promise.resolve();
    });
  };
  return { ...setup, type };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('own foods in the search dialog', () => {
  it('come first when they match, marked as "My food" or "Recipe"', async () => {
    const { store, type } = await openDialog();
    await type('apple');
    // Shorter names first, as in the database's results.
    expect(store.getState().foodSearch.results.slice(0, 2)).toEqual([CRUMBLE, JAM]);
    expect(store.getState().foodSearch.results).toContain('1001');
    expect(screen.getByText('Apple jam, Gran')).toBeTruthy();
    expect(screen.getByText('My food')).toBeTruthy();
    expect(screen.getByText('Recipe')).toBeTruthy();
  });

  it.each([
    ['Create food', 'OwnFoodForm'],
    ['Create recipe', 'RecipeForm'],
  ])('offer "%s" when nothing is found, with the typed name, and close the search', async (button, route) => {
    const moves = recordNavigation();
    const { store, type } = await openDialog();
    await type('Walnut loaf');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    await fireEvent.press(screen.getByText(button));
    expect(moves).toEqual([[route, { name: 'Walnut loaf' }]]);
    expect(store.getState().foodSearch.showModal).toBe(false);
  });

  it.each([
    ['words typed after the last finished search', ' crunch', 'Granola crunch'],
    ['a box emptied before the search ran', '', ''],
  ])('name the food from the box as it is, with %s', async (_case, more, name) => {
    const moves = recordNavigation();
    const { type } = await openDialog();
    await type('granola');
    const box = screen.getByLabelText('Search foods');
    await fireEvent.changeText(box, more === '' ? '' : `granola${more}`);
    await fireEvent.press(screen.getByText('Create food'));
    expect(moves).toEqual([['OwnFoodForm', { name }]]);
  });

  it('show a food created or deleted since the search without searching again', async () => {
    const { store, type } = await openDialog();
    await type('walnut');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    const LOAF = '50000000000000000003';
    await act(() => store.dispatch(ownFoodSaved({ id: LOAF, definition: { kind: 'food', name: 'Walnut loaf', nutrients: {}, portions: [] } })));
    expect(screen.getByText('Walnut loaf')).toBeTruthy();
    await act(() => store.dispatch(ownFoodDeleted(LOAF)));
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });
});
