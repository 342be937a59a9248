import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { getNutrientById, getNutrientNoteById, getNutrientProse } from '../../../reference';
import { resultsWith, renderScreen } from '../../testing/screenFixtures';
import { NutrientDescriptionScreen } from '../NutrientDescriptionScreen';

/** Iron per 100 g: liver 20, beans 10, leaves 3; per 100 kcal: beans 50, liver 4.4, and leaves have too little energy to rank. */
const IRON_FOODS = {
  '101': { name: 'Beans, dried', nutrients: { Iron: 10, Protein: 5 }, portions: [] },
  '102': { name: 'Liver, fried', nutrients: { Iron: 20, Fat: 50 }, portions: [] },
  '103': { name: 'Leaves, raw', nutrients: { Iron: 3, Carbohydrate: 1 }, portions: [] },
  '104': { name: 'Rice, white', nutrients: { Carbohydrate: 80 }, portions: [] },
  '991089': { name: 'Iron, dietary supplement', nutrients: { Iron: 100 }, portions: [], isSupplement: true },
};

const richRows = () => {
  const list = screen.queryByTestId('rich-foods');
  return list && within(list).getAllByRole('checkbox').map((row) => within(row).getByText(/./).props.children);
};

const describeNutrient = (nutrientId: string, params: Record<string, string> = {}) => (
  <NutrientDescriptionScreen route={{ params: { nutrientId, ...params } }} />
);

describe('the nutrient description screen', () => {
  it('shows the name, the annotated bar, the status, the four blocks, the notes in order and the source button', async () => {
    await renderScreen(describeNutrient('VitaminD'), resultsWith({ VitaminD: { intake: 70, status: 'deficiency', deficiencyProgress: 67 } }));
    await waitFor(() => expect(getNutrientProse('VitaminD')).toBeDefined());
    await screen.findByText(getNutrientProse('VitaminD')?.definition ?? '');
    const vitaminD = { ...getNutrientById('VitaminD'), ...getNutrientProse('VitaminD') };
    expect(screen.getByText('Vitamin D')).toBeTruthy();
    expect(screen.getByText('You are here')).toBeTruthy();
    expect(screen.getByText(`10 ug per day. Deficient intake. You need more ${vitaminD.sources}.`)).toBeTruthy();
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    const blocks = ['Definition', vitaminD.definition, 'Sources', vitaminD.sources, 'Deficient consumption', vitaminD.deficiency];
    const rest = ['Excessive consumption', vitaminD.excess, 'Notes', ...['14', '20', '21'].map(getNutrientNoteById), 'Source and more'];
    const start = texts.indexOf('Definition');
    expect(texts.slice(start, start + blocks.length + rest.length)).toEqual([...blocks, ...rest]);
  });

  it('has no Notes block for a nutrient without notes', async () => {
    await renderScreen(describeNutrient('Fiber'), {});
    expect(screen.getByText('Excessive consumption')).toBeTruthy();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('leaves the bar out for a nutrient best avoided but still says where it stands', async () => {
    await renderScreen(describeNutrient('Cholesterol'), resultsWith({ Cholesterol: { intake: 2100, status: 'not-recommended', deficiencyProgress: 100 } }));
    expect(screen.queryByTestId('nutrient-progress-bar')).toBeNull();
    expect(screen.getByText(`300 mg per day. This nutrient is recommended to avoid. Main sources are ${getNutrientById('Cholesterol').sources}.`)).toBeTruthy();
  });

  it('draws two segments titled for an intake above adequate without an upper limit', async () => {
    await renderScreen(describeNutrient('Water'), resultsWith({ Water: { intake: 51800, status: 'normal-undefined', deficiencyProgress: 100, normalProgress: 100 } }));
    expect(screen.getByText('Above adequate intake')).toBeTruthy();
    expect(screen.queryByText('Excess')).toBeNull();
    expect(screen.queryByTestId('segment-excess')).toBeNull();
  });

  it('shows the same with a food as without one', async () => {
    const withoutFood = await renderScreen(describeNutrient('Iron'), {});
    const alone = JSON.stringify(withoutFood.toJSON());
    withoutFood.unmount();
    const withFood = await renderScreen(describeNutrient('Iron', { foodId: '9' }), {});
    expect(JSON.stringify(withFood.toJSON())).toBe(alone);
  });

  it('opens the reference page of the nutrient', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await renderScreen(describeNutrient('Iron'), {});
    await fireEvent.press(screen.getByRole('button', { name: 'Source and more' }));
    expect(opened).toHaveBeenCalledWith(getNutrientById('Iron').url);
  });

  it('lists the foods richest in the nutrient per 100 g, and per 100 kcal once chosen', async () => {
    await renderScreen(describeNutrient('Iron'), {}, IRON_FOODS);
    expect(screen.getByRole('header', { name: 'Foods rich in Iron' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '100 g' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(richRows()).toEqual(['Liver, fried', 'Beans, dried', 'Leaves, raw']);
    await fireEvent.press(screen.getByRole('radio', { name: '100 kcal' }));
    expect(screen.getByRole('radio', { name: '100 kcal' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(richRows()).toEqual(['Beans, dried', 'Liver, fried']);
  });

  it('puts a rich food on the active list from its row, ticked and logged as such', async () => {
    const { store, transport } = await renderScreen(describeNutrient('Iron'), {}, IRON_FOODS);
    await fireEvent.press(screen.getByText('Beans, dried'));
    await waitFor(() => expect(store.getState().foodList.lists[0]).toHaveProperty('101'));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Beans, dried' }).props.accessibilityState).toMatchObject({ checked: true }));
    expect(transport.events).toContainEqual({
      name: 'food_item_added',
      params: { foodId: '101', foodTitle: 'Beans, dried', isFavorite: 'false', searchPhrase: 'rich in Iron per 100 g', positionInSearchResults: '1' },
    });
  });

  it.each([
    ['energy: per 100 g only, with no choice of basis', 'energy', ['Liver, fried', 'Rice, white', 'Beans, dried', 'Leaves, raw']],
    ['a nutrient no food has: no list at all', 'VitaminK', undefined],
  ])('for %s', async (_case, nutrientId, rows) => {
    await renderScreen(describeNutrient(nutrientId), {}, IRON_FOODS);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(richRows()).toEqual(rows ?? null);
  });
});
