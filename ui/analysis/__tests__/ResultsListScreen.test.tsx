import { fireEvent, screen, within } from '@testing-library/react-native';
import { ResultsListScreen, EMPTY_ANALYSIS_TEXT } from '../ResultsListScreen';
import { entry, listWith, recordNavigation, renderScreen, resultsWith } from '../../testing/screenFixtures';

const APPLES = listWith({ '9': entry(182, { Iron: 0.2 }) });

const row = (nutrientId: string) => screen.getByTestId(`nutrient-result-${nutrientId}`);
const hasBar = (nutrientId: string) => within(row(nutrientId)).queryByTestId('nutrient-progress-bar') !== null;

describe('the analysis screen', () => {
  it('shows only the placeholder while the active list is empty, whatever the results hold', async () => {
    await renderScreen(<ResultsListScreen />, { ...listWith({}), ...resultsWith({ Iron: { intake: 50, status: 'normal' } }) });
    expect(screen.getByText(EMPTY_ANALYSIS_TEXT)).toBeTruthy();
    expect(screen.queryByText('Macro nutrients')).toBeNull();
    expect(screen.queryByTestId('nutrient-result-Iron')).toBeNull();
  });

  it('groups the nutrients into three titled sections in the order of the results', async () => {
    await renderScreen(<ResultsListScreen />, APPLES);
    for (const title of ['Macro nutrients', 'Vitamins', 'Micro nutrients']) expect(screen.getByText(title)).toBeTruthy();
    const ids = screen.getAllByTestId(/^nutrient-result-/).map((shown) => shown.props.testID.replace('nutrient-result-', ''));
    expect(ids.slice(0, 3)).toEqual(['energy', 'Water', 'Fiber']);
    expect(ids[13]).toBe('VitaminA');
    expect(ids[27]).toBe('Calcium');
  });

  it.each([
    ['1234.5 over one day rounds half up, with digit grouping', 1, { Iron: { intake: 1234.5, status: 'excess' as const } }, 'Iron', /^1,235 mg per day\. Excessive intake\. You need less .+\. Tap/],
    ['a period that is not a number divides by 7', 'often', { Iron: { intake: 28, status: 'deficiency' as const } }, 'Iron', /^4 mg per day\. Deficient intake\. You need more .+\. Tap/],
    ['a nutrient without food data', 7, {}, 'Biotin', /^0 ug per day\. USDA database has insufficient data for this nutrient\. Main sources are .+\. Tap/],
    ['a nutrient best avoided', 7, { Cholesterol: { intake: 700, status: 'not-recommended' as const } }, 'Cholesterol', /^100 mg per day\. This nutrient is recommended to avoid\. Main sources are .+\. Tap/],
    ['an adequate nutrient', 7, { VitaminC: { intake: 700, status: 'normal' as const } }, 'VitaminC', /^100 mg per day\. Adequate intake\. All good! Tap to discover more\.$/],
    ['a figure just below its standard with a decimal', 1, { Fiber: { intake: 37.6, status: 'deficiency' as const } }, 'Fiber', /^37\.6 g per day\. Deficient intake\./],
    ['a figure that would round above its standard with the decimals it needs', 1, { Fat: { intake: 61.5, status: 'deficiency' as const } }, 'Fat', /^61\.5 g per day\. Deficient intake\./],
  ])('describes %s', async (_case, period, results, nutrientId, text) => {
    await renderScreen(<ResultsListScreen />, { ...APPLES, ...resultsWith(results), profile: { shoppingPeriod: period } });
    expect(within(row(nutrientId)).getByText(text)).toBeTruthy();
  });

  it('draws no bar for the five nutrients without food data and the three best avoided, and one for all others', async () => {
    await renderScreen(<ResultsListScreen />, { ...APPLES, ...resultsWith({ Cholesterol: { intake: 5, status: 'not-recommended' } }) });
    const withoutBar = screen
      .getAllByTestId(/^nutrient-result-/)
      .map((shown) => shown.props.testID.replace('nutrient-result-', ''))
      .filter((nutrientId) => !hasBar(nutrientId));
    expect(withoutBar.sort()).toEqual(['Biotin', 'Chloride', 'Cholesterol', 'Chromium', 'Iodine', 'Molybdenum', 'SaturatedFat', 'TransFat']);
    expect(hasBar('energy')).toBe(true);
  });

  it('opens the description of a tapped nutrient', async () => {
    const moves = recordNavigation();
    await renderScreen(<ResultsListScreen />, APPLES);
    await fireEvent.press(row('VitaminD'));
    expect(moves).toEqual([['NutrientDescription', { nutrientId: 'VitaminD' }]]);
  });
});
