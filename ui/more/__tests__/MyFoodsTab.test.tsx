import { fireEvent, screen } from '@testing-library/react-native';
import { deleteQuestion, type OwnFoodDefinitions } from '../../../kitchen';
import { entry, listsWith, renderWithStore } from '../../testing/fixtures';
import { recordNavigation } from '../../testing/screenFixtures';
import { MyFoodsTab, NO_OWN_FOODS } from '../MyFoodsTab';

const BAR = '50000000000000000001';
const SOUP = '50000000000000000002';
const foods: OwnFoodDefinitions = {
  [SOUP]: { kind: 'recipe', name: 'Apple soup', parts: [{ foodId: '9', amount: 300 }], servings: 2 },
  [BAR]: { kind: 'food', name: 'Oat bar', brand: 'Acme', nutrients: { Fat: 10 }, portions: [] },
};

describe('the My foods tab', () => {
  it('lists own foods and recipes by name with their marks, and opens the right form to edit or create', async () => {
    const moves = recordNavigation();
    await renderWithStore(<MyFoodsTab />, { ownFoods: { foods } });
    expect(screen.getAllByText(/^(Apple soup|Oat bar, Acme)$/).map((name) => name.props.children)).toEqual(['Apple soup', 'Oat bar, Acme']);
    expect(screen.getByText('Recipe')).toBeTruthy();
    expect(screen.getByText('My food')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Edit Apple soup'));
    await fireEvent.press(screen.getByLabelText('Edit Oat bar, Acme'));
    await fireEvent.press(screen.getByText('Create food'));
    await fireEvent.press(screen.getByText('Create recipe'));
    expect(moves).toEqual([
      ['RecipeForm', { foodId: SOUP }],
      ['OwnFoodForm', { foodId: BAR }],
      ['OwnFoodForm', {}],
      ['RecipeForm', {}],
    ]);
  });

  it('asks before deleting a food on a list and keeps it on "Cancel"', async () => {
    const { store, services } = await renderWithStore(<MyFoodsTab />, { ownFoods: { foods: { [BAR]: foods[BAR] } }, ...listsWith({ [BAR]: entry(50) }) });
    services.alertAnswers = ['Cancel', 'Delete'];
    await fireEvent.press(screen.getByLabelText('Delete Oat bar, Acme'));
    expect(services.alerts.map((alert) => alert.message)).toEqual([deleteQuestion('Oat bar, Acme')]);
    expect(store.getState().ownFoods.foods[BAR]).toBeDefined();
    await fireEvent.press(screen.getByLabelText('Delete Oat bar, Acme'));
    expect(store.getState().ownFoods.foods).toEqual({});
    expect(store.getState().foodList.lists[0]).toEqual({});
    expect(screen.getByText(NO_OWN_FOODS)).toBeTruthy();
  });
});
