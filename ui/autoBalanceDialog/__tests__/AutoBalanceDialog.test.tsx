import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screenFixtures';
import { AutoBalanceDialog } from '../AutoBalanceDialog';
import { autoBalanceStarted } from '../../../diet/autoBalanceSlice';
import { initialFoodListState } from '../../../diet/foodListSlice';

const FOODS = {
  '168149': { name: 'Mushrooms, white, exposed to ultraviolet light, raw', nutrients: { VitaminD: 28 }, portions: [] },
  '169377': { name: 'Egg, yolk, raw, fresh', nutrients: { VitaminD: 5.4 }, portions: [{ weight: 17, description: 'large' }] },
  '991114': { name: 'Vitamin D, dietary supplement', nutrients: { VitaminD: 100 }, portions: [], isSupplement: true },
  '170289': { name: 'Avocados, raw', nutrients: { Fiber: 6.7 }, portions: [] },
};

const egg = { amount: 17, nutrients: { VitaminD: 0.92 }, checked: false, addedAt: 1, exAmount: 17, exNutrients: { VitaminD: 0.92 } };

const presenting = (foodList: object = {}) => ({
  foodList: {
    ...initialFoodListState,
    lists: [{ '169377': egg }, {}, {}],
    autoBalanceStatus: 'presenting',
    autoBalanceModalVisible: true,
    autoBalanceModalNutrientId: 'VitaminD',
    ...foodList,
  },
});

const SUPPLEMENT_ROW = 'Vitamin D, dietary supplement (consult your doctor before taking supplements)';

/** Mounts the dialog closed, as a new start does, and then opens it as a balance would. */
async function renderOpened(foodList: object = {}) {
  const rendered = await renderScreen(<AutoBalanceDialog />, presenting({ ...foodList, autoBalanceModalVisible: false }), FOODS);
  await act(async () => void rendered.store.dispatch({ type: 'foodList/toggleAutoBalanceModal', payload: true }));
  return rendered;
}

describe('the auto-balance dialog', () => {
  it('starts closed when an earlier run left it open, and tells the store so', async () => {
    const { store } = await renderScreen(<AutoBalanceDialog />, presenting(), FOODS);
    await waitFor(() => expect(store.getState().foodList.autoBalanceModalVisible).toBe(false));
    expect(screen.queryByText('Vitamin D deficiency')).toBeNull();
    expect(store.getState().foodList.autoBalanceStatus).toBe('presenting');
  });

  it('names the deficiency, draws the annotated bar and lists the recommended foods in order, ticked when on the list', async () => {
    await renderOpened();
    expect(screen.getByText('Vitamin D deficiency')).toBeTruthy();
    expect(screen.getByText('You are here')).toBeTruthy();
    expect(screen.getByText('You need more Vitamin D. Pick some of these:')).toBeTruthy();
    const rows = screen.getAllByRole('checkbox');
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, true, false]);
    const titles = [SUPPLEMENT_ROW, 'Egg, yolk, raw, fresh', 'Mushrooms, white, exposed to ultraviolet light, raw'];
    expect(screen.getAllByText(new RegExp(`^(${titles.map((title) => title.replace(/[()]/g, '\\$&')).join('|')})$`)).map((title) => title.props.children)).toEqual(titles);
  });

  it('shows only a spinner while the balance is computed', async () => {
    const { store } = await renderOpened();
    await act(async () => void store.dispatch(autoBalanceStarted()));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Vitamin D deficiency')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('adds a supplement from its row, logging the recommendation, and shows the next balance', async () => {
    const { store, transport } = await renderOpened();
    await fireEvent.press(screen.getByText(SUPPLEMENT_ROW));
    expect(transport.events).toContainEqual({
      name: 'food_item_added',
      params: { foodId: '991114', foodTitle: 'Vitamin D, dietary supplement', isFavorite: 'false', searchPhrase: 'recommend Vitamin D', positionInSearchResults: '0' },
    });
    await waitFor(() => expect(transport.events.map((event) => event.name)).toContain('auto_balance_start'));
    // The egg covers vitamin D once balanced, so the dialog moves on to what is now most deficient.
    await screen.findByText('Fiber deficiency');
    expect(store.getState().foodList.autoBalanceModalNutrientId).toBe('Fiber');
    expect(screen.getByText('Avocados, raw')).toBeTruthy();
  });

  it('removes a food that is on the list and stays on its nutrient', async () => {
    const { store, transport } = await renderOpened();
    await fireEvent.press(screen.getByText('Egg, yolk, raw, fresh'));
    await waitFor(() => expect(store.getState().foodList.lists[0]).toEqual({}));
    expect(transport.events.find((event) => event.name === 'food_item_removed')?.params).toMatchObject({ foodId: '169377', positionInSearchResults: '1' });
    expect(transport.events.map((event) => event.name)).not.toContain('auto_balance_start');
    expect(screen.getByText('Vitamin D deficiency')).toBeTruthy();
  });

  it('closes on "Cancel", leaving the balance presented', async () => {
    const { store } = await renderOpened();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(store.getState().foodList.autoBalanceModalVisible).toBe(false);
    expect(store.getState().foodList.autoBalanceStatus).toBe('presenting');
    await waitFor(() => expect(screen.queryByText('Vitamin D deficiency')).toBeNull());
  });
});
