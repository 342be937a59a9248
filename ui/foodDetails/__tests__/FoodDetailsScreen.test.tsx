import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { entry, listWith, recordNavigation, renderScreen, resultsWith } from '../../testing/screenFixtures';
import { FoodDetailsScreen } from '../FoodDetailsScreen';
import { initialProfileState } from '../../../reference';

const FOODS = {
  '42': { name: 'Mac & cheese, 100% cheddar', nutrients: { Calcium: 15, Fat: 10 }, portions: [] },
  '43': { name: 'Spinach, raw', nutrients: { Calcium: 99, Iron: 2.7 }, portions: [] },
};

const STATE = {
  ...listWith({ '42': entry(200, { Calcium: 30, Fat: 20 }), '43': entry(100, { Calcium: 99, Iron: 2.7 }) }),
  ...resultsWith({
    Calcium: { intake: 129, status: 'deficiency', deficiencyProgress: 2 },
    Fat: { intake: 20, status: 'deficiency', deficiencyProgress: 5 },
    Iron: { intake: 2.7, status: 'deficiency', deficiencyProgress: 5 },
  }),
};

const details = (foodId: string) => <FoodDetailsScreen route={{ params: { foodId } }} />;

describe('the food details screen', () => {
  it.each([
    [true, 'On the list: 200 g'],
    [false, 'On the list: 7.1 oz'],
  ])('names the amount on the list in the chosen units (metric: %s)', async (metricSystem, shown) => {
    await renderScreen(details('42'), { ...STATE, profile: { ...initialProfileState, metricSystem } }, FOODS);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the food, its rows under their section headers and the two links', async () => {
    await renderScreen(details('42'), STATE, FOODS);
    expect(screen.getByText('Mac & cheese, 100% cheddar')).toBeTruthy();
    expect(screen.getByText('Macro nutrients')).toBeTruthy();
    expect(screen.getByText('Micro nutrients')).toBeTruthy();
    expect(screen.queryByText('Vitamins')).toBeNull();
    expect(screen.getAllByText('Intake')).toHaveLength(2);
    const iron = within(screen.getByTestId('food-nutrient-Iron'));
    expect(iron.getByText('0mg/100g')).toBeTruthy();
    expect(iron.getByText("Deficient intake. Mac & cheese, 100% cheddar doesn't contain this nutrient.")).toBeTruthy();
    expect(iron.queryByTestId('nutrient-progress-ruler')).toBeNull();
    const calcium = within(screen.getByTestId('food-nutrient-Calcium'));
    expect(calcium.getByText('15mg/100g')).toBeTruthy();
    expect(calcium.getByText('Deficient intake.\n23% (4 mg per day) from Mac & cheese, 100% cheddar.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Images' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Source' })).toBeTruthy();
  });

  it('opens the image search for the exact name and the food page of FoodData Central', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await renderScreen(details('42'), STATE, FOODS);
    await fireEvent.press(screen.getByRole('button', { name: 'Images' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Source' }));
    const [images, source] = opened.mock.calls.map(([url]) => new URL(url));
    expect(images.searchParams.get('q')).toBe('Mac & cheese, 100% cheddar');
    expect(images.searchParams.get('tbm')).toBe('isch');
    expect(source.pathname).toBe('/fdc-app.html');
    expect(source.hash).toBe('#/food-details/42/nutrients');
  });

  it('opens a tapped nutrient with the food', async () => {
    const moves = recordNavigation();
    await renderScreen(details('42'), STATE, FOODS);
    await fireEvent.press(screen.getByTestId('food-nutrient-Fat'));
    expect(moves).toEqual([['NutrientDescription', { nutrientId: 'Fat', foodId: '42' }]]);
  });

  it('shows only the title and the links for a food that adds nothing to the bars', async () => {
    await renderScreen(details('42'), { ...STATE, ...resultsWith({}) }, FOODS);
    expect(screen.getByText('Mac & cheese, 100% cheddar')).toBeTruthy();
    expect(screen.queryByText('Intake')).toBeNull();
    expect(screen.getByRole('button', { name: 'Source' })).toBeTruthy();
  });
});
