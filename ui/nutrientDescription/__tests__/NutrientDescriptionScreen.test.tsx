import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { getNutrientById, getNutrientNoteById } from '../../../reference';
import { resultsWith, renderScreen } from '../../testing/screenFixtures';
import { NutrientDescriptionScreen } from '../NutrientDescriptionScreen';

const describeNutrient = (nutrientId: string, params: Record<string, string> = {}) => (
  <NutrientDescriptionScreen route={{ params: { nutrientId, ...params } }} />
);

describe('the nutrient description screen', () => {
  it('shows the name, the annotated bar, the status, the four blocks, the notes in order and the source button', async () => {
    const vitaminD = getNutrientById('VitaminD');
    await renderScreen(describeNutrient('VitaminD'), resultsWith({ VitaminD: { intake: 70, status: 'deficiency', deficiencyProgress: 67 } }));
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
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen(describeNutrient('Iron'), {});
    await fireEvent.press(screen.getByRole('button', { name: 'Source and more' }));
    expect(opened).toHaveBeenCalledWith(getNutrientById('Iron').url);
  });
});
