import { fireEvent, screen, within } from '@testing-library/react-native';
import { standardValue } from '../standardValue';
import { STANDARDS_CAPTION, StandardsScreen } from '../StandardsScreen';
import { recordNavigation, renderScreen } from '../../testing/screenFixtures';

describe('a standard as the table shows it', () => {
  it.each([
    [900, 'ug', '900ug'],
    [38, 'g', '38g'],
    [2.4, 'ug', '2.4ug'],
    [0, 'g', '0'],
    ['NA', 'g', 'NA'],
    ['ND', 'mg', 'ND'],
    [undefined, 'mg', ''],
  ])('%p with the units %p reads %p', (value, units, shown) => {
    expect(standardValue(value, units)).toBe(shown);
  });
});

describe('the standards screen', () => {
  const cells = (nutrientId: string) =>
    within(screen.getByTestId(`standard-${nutrientId}`))
      .getAllByText(/.*/)
      .map((cell) => cell.props.children);

  it('shows the caption, the singular section titles with their columns, and the daily standards of the profile', async () => {
    await renderScreen(<StandardsScreen />, {});
    expect(screen.getByText(STANDARDS_CAPTION)).toBeTruthy();
    for (const title of ['Macro nutrient', 'Vitamin', 'Micro nutrient']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText('Normal')).toHaveLength(3);
    expect(screen.getAllByText('Max')).toHaveLength(3);
    expect(cells('VitaminA')).toEqual(['Vitamin A', '900ug', '3000ug']);
    expect(cells('Fiber')).toEqual(['Fiber', '38g', 'NA']);
    expect(cells('SaturatedFat')).toEqual(['Saturated Fatty Acids', '0', 'NA']);
    expect(cells('Thiamin')).toEqual(['Thiamin', '1.2mg', 'ND']);
  });

  it('follows the profile: a 4-year-old has other standards, still per day', async () => {
    await renderScreen(<StandardsScreen />, { profile: { age: 4, shoppingPeriod: 3 } });
    expect(cells('Iron')).toEqual(['Iron', '10mg', '40mg']);
  });

  it('opens the description of a tapped nutrient', async () => {
    const moves = recordNavigation();
    await renderScreen(<StandardsScreen />, {});
    await fireEvent.press(screen.getByTestId('standard-Calcium'));
    expect(moves).toEqual([['NutrientDescription', { nutrientId: 'Calcium' }]]);
  });
});
