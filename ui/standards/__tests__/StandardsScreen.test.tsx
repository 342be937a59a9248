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

  it('adds up the standards of the people the active list is for, and says who they are', async () => {
    const people = { people: [{ id: 'a', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' }, { id: 't', name: 'Tom', age: 1 }] };
    const listPeople = { lists: [['me'], ['me', 'a', 't'], ['me']] };
    await renderScreen(<StandardsScreen />, { people, listPeople, foodList: { lists: [{}, {}, {}], activeFoodList: 1 } });
    expect(screen.getByText('for Me, Anna, Tom')).toBeTruthy();
    expect(cells('Iron')).toEqual(['Iron', '37mg', '130mg']);
    expect(cells('VitaminC')).toEqual(['Vitamin C', '215mg', 'ND']);
    expect(screen.getByText(/^No upper limit for .*Vitamin C.*: not everyone on this list has one\.$/)).toBeTruthy();
  });

  it.each([
    ['the user alone, in metric units', {}, ['For you: male, 21 years, 70 kg, 180 cm, Low Active']],
    ['the user alone, in imperial units', { profile: { metricSystem: false, gender: 'female', age: 30, weight: 60, height: 165, activity: 'active' } }, ['For you: female, 30 years, 133 pounds, 5\' 5", Active']],
    [
      'each of the people a list is for',
      {
        people: { people: [{ id: 'a', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' }] },
        listPeople: { lists: [['me', 'a'], ['me'], ['me']] },
      },
      ['Me: male, 21 years, 70 kg, 180 cm, Low Active', 'Anna: female, 35 years, 60 kg, 165 cm, Active'],
    ],
  ])('names whom the standards are for: %s', async (_case, stored, lines) => {
    await renderScreen(<StandardsScreen />, stored);
    const shown = within(screen.getByTestId('standards-people')).getAllByText(/.+/).map((line) => line.props.children);
    expect(shown).toEqual(lines);
  });

  it('shows no household lines for a list that is the user’s alone', async () => {
    await renderScreen(<StandardsScreen />, { people: { people: [{ id: 'a', name: 'Anna' }] } });
    expect(screen.queryByText(/^for /)).toBeNull();
  });

  it('opens the description of a tapped nutrient', async () => {
    const moves = recordNavigation();
    await renderScreen(<StandardsScreen />, {});
    await fireEvent.press(screen.getByTestId('standard-Calcium'));
    expect(moves).toEqual([['NutrientDescription', { nutrientId: 'Calcium' }]]);
  });
});
