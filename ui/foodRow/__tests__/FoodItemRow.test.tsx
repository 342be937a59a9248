import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { autoBalanceApplied, foodListReplaced } from '../../../diet';
import { FoodItemRow, ROW_HEIGHT } from '../FoodItemRow';
import { entry, listsWith, renderWithStore } from '../../testing/fixtures';
import { eventually, pressHandled, renderWithTheme } from '../../testing/renderWithTheme';

const APPLE = '9';

function renderRow(entries: Parameters<typeof listsWith>[0], extra: Record<string, unknown> = {}, handlers = {}) {
  const props = { onDelete: jest.fn(), onInfo: jest.fn(), onCheck: jest.fn(), ...handlers };
  return renderWithStore(<FoodItemRow foodId={APPLE} foodListIndex={0} actionsDrawn {...props} />, listsWith(entries, extra)).then((rendered) => ({
    ...rendered,
    props,
  }));
}

const slider = () => screen.getByLabelText('Amount of Apples, raw');
const bounds = () => [slider().props.minimumValue, slider().props.maximumValue];

async function release(value: number) {
  await fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value } });
}

async function move(value: number) {
  await fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value } });
}

describe('the amount slider of a food row', () => {
  it('shows 0 g for a food stored with 0 g, as the analysis counts it, and keeps 0 g stored until a release', async () => {
    const { store } = await renderRow({ [APPLE]: entry(0) });
    expect(screen.getByText('0 g')).toBeTruthy();
    expect(screen.queryByText('250 g')).toBeNull();
    expect(store.getState().foodList.lists[0][APPLE].amount).toBe(0);
    await release(260);
    expect(store.getState().foodList.lists[0][APPLE].amount).toBe(260);
  });

  it('shows a food balanced to 0 g as 0 g after Apply, also when the row is drawn anew', async () => {
    const balanced = entry(0, { exAmount: 182, exNutrients: { Water: 156 }, nutrients: {} });
    const { store, unmount } = await renderRow({ [APPLE]: balanced }, { autoBalanceStatus: 'presenting' });
    await act(async () => {
      store.dispatch(autoBalanceApplied());
    });
    expect(screen.getByText('0 g')).toBeTruthy();
    await unmount();
    await renderWithTheme(<FoodItemRow foodId={APPLE} foodListIndex={0} actionsDrawn onDelete={jest.fn()} onInfo={jest.fn()} onCheck={jest.fn()} />, store);
    expect(screen.getByText('0 g')).toBeTruthy();
    expect(screen.queryByText('250 g')).toBeNull();
    expect(store.getState().foodList.lists[0][APPLE].amount).toBe(0);
  });

  it.each([
    [250, 360, [10, 400]],
    [250, 370, [200, 1000]],
    [350, 290, [10, 400]],
    [350, 300, [200, 1000]],
  ])('starting at %i g, a release at %i leaves the range %j', async (amount, released, expected) => {
    const { store } = await renderRow({ [APPLE]: entry(amount) });
    await release(released);
    expect(bounds()).toEqual(expected);
    expect(store.getState().foodList.lists[0][APPLE].amount).toBe(released);
  });

  it('follows the thumb while it moves without storing anything, and then analyses the list on release', async () => {
    const { store } = await renderRow({ [APPLE]: entry(182) });
    await move(300);
    expect(screen.getByText('300 g')).toBeTruthy();
    expect(screen.getByText('2x medium')).toBeTruthy();
    expect(store.getState().foodList.lists[0][APPLE].amount).toBe(182);
    const before = store.getState().results;
    await release(300);
    expect(store.getState().results).not.toBe(before);
  });

  it('goes back to the stored amount when the entry is replaced, and not otherwise', async () => {
    const { store } = await renderRow({ [APPLE]: entry(100) });
    await move(200);
    expect(screen.getByText('200 g')).toBeTruthy();
    await act(async () => {
      store.dispatch(foodListReplaced({ [APPLE]: entry(5000) }, 42));
    });
    expect(screen.getByText('5,000 g')).toBeTruthy();
    expect(bounds()).toEqual([200, 1000]);
  });
});

describe('the amount text while a balance is presented', () => {
  it.each([
    [300, 182, '300 g'],
    [0, 182, '0 g'],
  ])('shows the previous %i g struck through above the new amount', async (exAmount, amount, struck) => {
    await renderRow({ [APPLE]: entry(amount, { exAmount }) }, { autoBalanceStatus: 'presenting' });
    expect(screen.getByText(struck)).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('182 g')).toHaveStyle({ fontWeight: '500' });
  });
});

describe('the portion badge', () => {
  it('cycles through the three portions of a food and wraps around', async () => {
    const { store } = await renderRow({ [APPLE]: entry(182) });
    const chosen: (number | undefined)[] = [];
    for (let tap = 0; tap < 4; tap += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Show portion' }));
      chosen.push(store.getState().foodList.lists[0][APPLE].preferredPortionIndex);
    }
    expect(chosen).toEqual([0, 1, 2, 0]);
    expect(screen.getByText('5x slice')).toBeTruthy();
  });
});

describe('the actions of a food row', () => {
  const openActions = () => fireEvent.press(screen.getByRole('button', { name: 'Open actions' }));
  const rowBox = () => screen.getByTestId('food-row-9');

  it('deletes by first closing the row, then collapsing it, and only then removing the food', async () => {
    const seenOnDelete: unknown[] = [];
    const onDelete = jest.fn(() => {
      seenOnDelete.push(StyleSheet.flatten(rowBox().props.style).height, screen.queryByRole('button', { name: 'Open actions' }) !== null);
    });
    await renderRow({ [APPLE]: entry(182) }, {}, { onDelete });
    await openActions();
    expect(screen.getByRole('button', { name: 'Close actions' })).toBeTruthy();
    // The press resolves only once the row has closed and collapsed: the steps between are drawn as they come.
    const pressed = fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await pressHandled();
    await eventually(() => expect(onDelete).toHaveBeenCalledTimes(1));
    await pressed;
    // When the food is removed, the row is closed and has collapsed.
    expect(seenOnDelete).toEqual([0, true]);
  });

  it.each([
    ['Food details', 'onInfo'],
    ['Tick off', 'onCheck'],
  ] as const)('%s closes the row, then acts', async (label, handler) => {
    let closedWhenActing: boolean | undefined;
    const action = jest.fn(() => {
      closedWhenActing = screen.queryByRole('button', { name: 'Open actions' }) !== null;
    });
    await renderRow({ [APPLE]: entry(182) }, {}, { [handler]: action });
    await openActions();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(closedWhenActing).toBe(true);
    expect(rowBox()).toHaveStyle({ height: ROW_HEIGHT });
  });

  it('keeps the amount out of every balance, shows that it is kept, and lets it go again', async () => {
    const { store } = await renderRow({ [APPLE]: entry(182) });
    await openActions();
    const pressedKeep = fireEvent.press(screen.getByRole('button', { name: 'Keep this amount' }));
    await pressHandled();
    await eventually(() => expect(screen.getByTestId('kept-amount')).toBeTruthy());
    await pressedKeep;
    expect(store.getState().foodList.lists[0][APPLE].keptAmount).toBe(true);
    await openActions();
    const pressedLet = fireEvent.press(screen.getByRole('button', { name: 'Let Auto Balance change this amount' }));
    await pressHandled();
    await eventually(() => expect(screen.queryByTestId('kept-amount')).toBeNull());
    await pressedLet;
    expect(store.getState().foodList.lists[0][APPLE].keptAmount).toBeUndefined();
  });

  it('draws an icon on the action area in every state, and names the food above the buttons while open', async () => {
    await renderRow({ [APPLE]: entry(182) });
    const actionArea = () => screen.getByRole('button', { name: /^(Open|Close) actions$/ });
    expect(actionArea().children.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('open-row-name', { includeHiddenElements: true })).toBeNull();
    await openActions();
    expect(actionArea().children.length).toBeGreaterThan(0);
    expect(screen.getByTestId('open-row-name', { includeHiddenElements: true }).props.children).toBe('Apples, raw');
  });

  it('opened before its buttons were drawn, has them and runs them', async () => {
    const onCheck = jest.fn();
    await renderRow({ [APPLE]: entry(182) }, {}, { onCheck, actionsDrawn: false });
    expect(screen.queryByRole('button', { name: 'Tick off', hidden: true })).toBeNull();
    await openActions();
    await fireEvent.press(screen.getByRole('button', { name: 'Tick off' }));
    await waitFor(() => expect(onCheck).toHaveBeenCalledTimes(1));
  });

  it('shows a ticked-off food with the gradient tick while closed', async () => {
    await renderRow({ [APPLE]: entry(182, { checked: true }) });
    expect(screen.getByTestId('ticked-off')).toBeTruthy();
    await openActions();
    expect(screen.queryByTestId('ticked-off')).toBeNull();
  });

  it.each(['loading', 'presenting'])('ignores taps on the action area while a balance is %s', async (status) => {
    await renderRow({ [APPLE]: entry(182) }, { autoBalanceStatus: status });
    await openActions();
    expect(screen.queryByRole('button', { name: 'Close actions' })).toBeNull();
  });
});
