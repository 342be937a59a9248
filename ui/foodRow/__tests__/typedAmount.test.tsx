/*
 * Tests typing an amount into a food row, from opening the field to the stored grams, the text on
 * the row and the undo offer. The row is rendered inside an UndoProvider, with the profile's unit
 * setting chosen per test. Refused texts are checked as well, as they must leave the entry
 * unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FoodItemRow } from '../FoodItemRow';
import { UndoProvider } from '../../controls';
import { entry, listsWith, renderWithStore } from '../../testing/fixtures';
import { settledAnimations } from '../../testing/renderWithTheme';
import { initialProfileState } from '../../../reference';

const APPLE = '9';

async function renderRow(amount: number, metric = true) {
  // The whole initial profile is spread in, so that only the unit setting differs from a fresh
  // one.
  const stored = { ...listsWith({ [APPLE]: entry(amount) }), profile: { ...initialProfileState, metricSystem: metric } };
  const element = (
    <UndoProvider>
      <FoodItemRow foodId={APPLE} foodListIndex={0} actionsDrawn onDelete={jest.fn()} onInfo={jest.fn()} onCheck={jest.fn()} />
    </UndoProvider>
  );
  return renderWithStore(element, stored);
}

const storedAmount = (store: Awaited<ReturnType<typeof renderRow>>['store']) => store.getState().foodList.lists[0][APPLE].amount;

/**
 * The slider carries the same label as the text field, and only the field has onChangeText, which
 * tells the two apart.
 */
const field = () => screen.getAllByLabelText('Amount of Apples, raw').find((element) => element.props.onChangeText !== undefined)!;

async function typeInField(text: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Type the amount of Apples, raw' }));
  await fireEvent.changeText(field(), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Set' }));
}

describe('the typed amount of a food row', () => {
  // Grams are stored whole: 2 × 182 = 364, 3 × 34 = 102, 1 lb is 453.6 and becomes 454, 8 oz is
  // 226.8 and becomes 227. A bare number counts as ounces when the profile is not metric.
  it.each<[string, boolean, number, string]>([
    ['500 g', true, 500, '500 g'],
    ['2 × medium', true, 364, '364 g'],
    ['3 slices', true, 102, '102 g'],
    ['1 lb', false, 454, '1 lb'],
    ['8', false, 227, '8 oz'],
  ])('takes "%s" (metric: %s) as %i g and shows %s', async (text, metric, grams, shown) => {
    const { store } = await renderRow(182, metric);
    await typeInField(text);
    expect(storedAmount(store)).toBe(grams);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(/set to/)).toBeTruthy();
  });

  // 182 g starts on the rung up to 400. A release could climb one rung only, but 5000 typed has to
  // land on 4500–10000 at once.
  it('puts the slider straight on the rung that holds a typed amount', async () => {
    const { store } = await renderRow(182);
    await typeInField('5 kg');
    expect(storedAmount(store)).toBe(5000);
    const slider = screen.getAllByLabelText('Amount of Apples, raw').find((element) => element.props.onChangeText === undefined)!;
    expect([slider.props.minimumValue, slider.props.maximumValue, slider.props.value]).toEqual([4500, 10000, 5000]);
  });

  // One case for each kind of refusal: text that is no amount, a portion the food does not have,
  // and zero.
  it.each<[string, RegExp]>([
    ['lots', /"lots" is no amount/],
    ['2 × jumbo', /Apples, raw has no portion "jumbo"\. Try "1 × slice"/],
    ['0', /more than nothing/],
  ])('refuses "%s" with a message and keeps the amount', async (text, message) => {
    const { store } = await renderRow(182);
    await typeInField(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(storedAmount(store)).toBe(182);
  });

  // 182 g is 6.42 oz, shown as 6.4, and 2 lb is 907.2 g, stored as 907. Undo must bring back the
  // stored 182 itself, not the 181 g that 6.4 oz would convert to.
  it('opens with the amount in the chosen units and takes back a typed amount by Undo', async () => {
    const { store } = await renderRow(182, false);
    expect(screen.getByText('6.4 oz')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Type the amount of Apples, raw' }));
    expect(field().props.value).toBe('6.4 oz');
    await fireEvent.changeText(field(), '2 lb');
    await fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    expect(storedAmount(store)).toBe(907);
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await act(settledAnimations);
    expect(storedAmount(store)).toBe(182);
    // The row's own displayed value has to return as well, not just the stored amount.
    expect(screen.getByText('6.4 oz')).toBeTruthy();
  });
});
