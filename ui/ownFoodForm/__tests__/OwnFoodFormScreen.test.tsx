import { fireEvent, screen } from '@testing-library/react-native';
import { assignRef, resetNavigationForTests } from '../../../app/navigation';
import { MESSAGES, type OwnFood } from '../../../kitchen';
import { entry, listsWith, renderWithStore } from '../../testing/fixtures';
import { OwnFoodFormScreen } from '../OwnFoodFormScreen';

const BAR = '50000000000000000001';
/**
 * Nutrients are held per 100 g even though the food was entered per serving; the form converts by
 * 40 / 100.
 */
const bar: OwnFood = { kind: 'food', name: 'Oat bar', nutrients: { Protein: 25, Fat: 10 }, perServing: true, servingWeight: 40, portions: [] };

/**
 * Clears earlier navigation state and returns an array that grows by one for each step back.
 */
function recordBack() {
  resetNavigationForTests();
  const backs: number[] = [];
  assignRef({ navigate: () => undefined, goBack: () => backs.push(1) });
  return backs;
}

const field = (label: string) => screen.getByLabelText(label);

describe('the own food form', () => {
  it('shows a stored food in the basis it was entered in and stores an edit, which reaches the list', async () => {
    const backs = recordBack();
    const { store } = await renderWithStore(<OwnFoodFormScreen route={{ params: { foodId: BAR } }} />, {
      ownFoods: { foods: { [BAR]: bar } },
      ...listsWith({ [BAR]: entry(80) }),
    });
    expect(screen.getByText('Edit food')).toBeTruthy();
    // 25 g protein in 100 g is 10 g in a 40 g serving.
    expect(field('Protein').props.value).toBe('10');
    expect(field('Serving weight').props.value).toBe('40');
    // 8 g in a 40 g serving is 20 g in 100 g, the value expected in the store below.
    await fireEvent.changeText(field('Fat'), '8');
    await fireEvent.press(screen.getByText('Save food'));

    expect(store.getState().ownFoods.foods[BAR]).toEqual({ ...bar, nutrients: { Protein: 25, Fat: 20 } });
    // The list holds 80 g of the bar, so 25 and 20 g per 100 g become 20 and 16 g.
    expect(store.getState().foodList.lists[0][BAR]).toMatchObject({ amount: 80, nutrients: { Protein: 20, Fat: 16 } });
    expect(backs).toHaveLength(1);
  });

  it('stores nothing while a field is invalid and names the fields to look at', async () => {
    const backs = recordBack();
    const { store } = await renderWithStore(<OwnFoodFormScreen route={{ params: { name: 'Seed mix' } }} />);
    expect(field('Name').props.value).toBe('Seed mix');
    await fireEvent.changeText(field('Iron'), 'lots');
    // More than 100 g of fat cannot fit in 100 g of food, the default basis of a new one.
    await fireEvent.changeText(field('Fat'), '120');
    await fireEvent.press(screen.getByText('Save food'));

    expect(screen.getByText(MESSAGES.notANumber)).toBeTruthy();
    expect(screen.getByText(MESSAGES.moreThanAll)).toBeTruthy();
    // Fat is named before Iron although Iron was typed first.
    expect(screen.getByText('Some values need a look: Fat, Iron.')).toBeTruthy();
    expect(store.getState().ownFoods.foods).toEqual({});
    expect(backs).toEqual([]);

    // The messages follow the typing once a save was refused.
    await fireEvent.changeText(field('Iron'), '2');
    expect(screen.queryByText(MESSAGES.notANumber)).toBeNull();
  });
});
