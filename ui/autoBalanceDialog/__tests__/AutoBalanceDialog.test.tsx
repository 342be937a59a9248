import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screenFixtures';
import { AutoBalanceDialog } from '../AutoBalanceDialog';
import { autoBalanceStarted } from '../../../diet/balance/autoBalanceSlice';
import { initialFoodListState } from '../../../diet/foodListSlice';

const FOODS = {
  '168149': { name: 'Mushrooms, white, exposed to ultraviolet light, raw', nutrients: { VitaminD: 28 }, portions: [] },
  '169377': { name: 'Egg, yolk, raw, fresh', nutrients: { VitaminD: 5.4 }, portions: [{ weight: 17, description: 'large' }] },
  '991114': { name: 'Vitamin D, dietary supplement', nutrients: { VitaminD: 100 }, portions: [], isSupplement: true },
  '174303': { name: 'Tofu, dried-frozen (koyadofu), prepared with calcium sulfate', nutrients: { Calcium: 2134 }, portions: [] },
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

  it('names the deficiency, draws the annotated bar and lists the recommended foods by the gap each closes, ticked when on the list', async () => {
    await renderOpened();
    expect(screen.getByText('Vitamin D deficiency')).toBeTruthy();
    expect(screen.getByText('You are here')).toBeTruthy();
    expect(screen.getByText('You need more Vitamin D. Pick some of these:')).toBeTruthy();
    const rows = screen.getAllByRole('checkbox');
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false, true]);
    const titles = [SUPPLEMENT_ROW, 'Mushrooms, white, exposed to ultraviolet light, raw', 'Egg, yolk, raw, fresh'];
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
    // The egg covers vitamin D once balanced, so the dialog moves on to the first nutrient still deficient in
    // tracking order: the drinking water's minerals come first.
    await screen.findByText('Calcium deficiency');
    expect(store.getState().foodList.autoBalanceModalNutrientId).toBe('Calcium');
    expect(screen.getByText('Tofu, dried-frozen (koyadofu), prepared with calcium sulfate')).toBeTruthy();
  });

  it('says above the recommendations when the balance left the list as it was', async () => {
    await renderOpened({ autoBalanceMethod: 'unchanged' });
    expect(screen.getByText('These foods are already as balanced as they can be')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });

  it.each(['optimal', 'greedy'])('says nothing of it after a balance by the %s method', async (method) => {
    await renderOpened({ autoBalanceMethod: method });
    expect(screen.getByText('Vitamin D deficiency')).toBeTruthy();
    expect(screen.queryByText('These foods are already as balanced as they can be')).toBeNull();
  });

  it('names a deficiency whose recommended foods the database lacks, instead of waiting on it', async () => {
    await renderOpened({ autoBalanceModalNutrientId: 'Fiber' });
    expect(screen.getByText('Fiber deficiency')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('removes a food that is on the list and stays on its nutrient', async () => {
    const { store, transport } = await renderOpened();
    await fireEvent.press(screen.getByText('Egg, yolk, raw, fresh'));
    await waitFor(() => expect(store.getState().foodList.lists[0]).toEqual({}));
    expect(transport.events.find((event) => event.name === 'food_item_removed')?.params).toMatchObject({ foodId: '169377', positionInSearchResults: '2' });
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
