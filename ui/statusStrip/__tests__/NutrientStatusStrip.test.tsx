import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { assignRef } from '../../../app/index';
import { rootReducer, type AppStore, type RootState } from '../../../store';
import { afterNextFrame, renderWithTheme } from '../../testing/renderWithTheme';
import { initialNutrientResults, type NutrientResult } from '../../../diet';
import { nutrientsWithoutFoodData } from '../../../reference';
import { NutrientStatusStrip } from '../NutrientStatusStrip';
import { chipLook, chipTitle } from '../statusLook';

function storeWith(change: (state: RootState) => RootState = (state) => state) {
  const preloadedState = change(rootReducer(undefined, { type: 'test/start' }));
  return configureStore({ reducer: rootReducer, preloadedState }) as unknown as AppStore;
}

const result = (fields: Partial<NutrientResult>): NutrientResult => ({
  intake: 0,
  notes: [],
  status: 'normal',
  deficiencyProgress: 0,
  normalProgress: 0,
  excessProgress: 0,
  ...fields,
});

describe('chipLook', () => {
  it.each([
    [{ status: 'deficiency', deficiencyProgress: 40 }, { colour: 'orange', icon: 'trendDown', progress: 40 }],
    [{ status: 'normal', deficiencyProgress: 100, normalProgress: 100 }, { colour: 'green', icon: 'smile', progress: 100 }],
    [{ status: 'normal-undefined', normalProgress: 30 }, { colour: 'green', icon: 'smile', progress: 30 }],
    [{ status: 'excess', normalProgress: 100, excessProgress: 12 }, { colour: 'red', icon: 'frown', progress: 12 }],
    [{ status: 'not-recommended', normalProgress: 130 }, { colour: 'grey', icon: 'warning', progress: 130 }],
  ] as const)('%j looks %j', (fields, look) => {
    expect(chipLook(result(fields))).toEqual(look);
  });

  it('shows no chip for a nutrient without food data', () => {
    expect(chipLook(result({ status: 'no-food-data' }))).toBeUndefined();
  });
});

describe('chipTitle', () => {
  it.each([
    ['energy', 14000, 7, '2,000 kcal/day', []],
    ['energy', 17.5, 7, '3 kcal/day', []],
    ['energy', 1400, 3, '467 kcal/day', []],
    ['energy', 0, 7, '0 kcal/day', []],
    ['Iron', 56, 7, 'Iron', []],
    ['energy', 2775.6, 1, '2,775.6 kcal/day', [2776, 3076]],
  ])('%s with intake %s over %s days reads %j', (nutrientId, intake, period, title, standards) => {
    expect(chipTitle(nutrientId, nutrientId, intake, period, standards)).toBe(title);
  });
});

describe('NutrientStatusStrip', () => {
  it('for an empty list shows 0 kcal/day, a chip for every nutrient with food data, and the legend', async () => {
    const frames: FrameRequestCallback[] = [];
    const nextFrame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    await renderWithTheme(<NutrientStatusStrip />, storeWith());
    expect(screen.getByText('0 kcal/day')).toBeTruthy();
    // The columns a phone-width screen shows come first, the rest and the legend a frame later.
    expect(screen.getAllByRole('button')).toHaveLength(4 * 4);
    expect(screen.queryByText('Deficient intake')).toBeNull();
    // Frames that the later drawing asks for run here too, inside act, rather than after the test.
    await act(async () => {
      while (frames.length > 0) frames.shift()?.(0);
    });
    nextFrame.mockRestore();
    expect(screen.getAllByRole('button')).toHaveLength(Object.keys(initialNutrientResults()).length - nutrientsWithoutFoodData.length);
    for (const nutrientId of nutrientsWithoutFoodData) expect(screen.queryByRole('button', { name: nutrientId })).toBeNull();
    for (const text of ['Deficient intake', 'Adequate intake', 'Excessive intake', 'Better to avoid']) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [7, '200 kcal/day'],
    ['seven', '200 kcal/day'],
    [4, '350 kcal/day'],
  ])('with a shopping period of %j the energy chip reads %j', async (period, title) => {
    const store = storeWith((state) => ({
      ...state,
      profile: { ...state.profile, shoppingPeriod: period as number },
      results: { nutrients: { ...state.results.nutrients, energy: result({ intake: 1400 }) } },
    }));
    await renderWithTheme(<NutrientStatusStrip />, store);
    expect(screen.getByText(title)).toBeTruthy();
    await afterNextFrame();
  });

  it('orders the lists by a tapped chip, resets on a second tap and moves to another chip', async () => {
    const store = storeWith();
    await renderWithTheme(<NutrientStatusStrip />, store);
    await screen.findByRole('button', { name: 'Zinc' });
    const chip = (name: string) => screen.getByRole('button', { name });
    await fireEvent.press(chip('Iron'));
    expect(store.getState().foodList.orderByNutrientId).toBe('Iron');
    expect(chip('Iron')).toBeSelected();
    await fireEvent.press(chip('Iron'));
    expect(store.getState().foodList.orderByNutrientId).toBeUndefined();
    expect(chip('Iron')).not.toBeSelected();
    await fireEvent.press(chip('Iron'));
    await fireEvent.press(chip('Zinc'));
    expect(store.getState().foodList.orderByNutrientId).toBe('Zinc');
    expect(chip('Iron')).not.toBeSelected();
  });

  it('opens the description of a long-pressed chip', async () => {
    const navigate = jest.fn();
    assignRef({ navigate, goBack: jest.fn() });
    await renderWithTheme(<NutrientStatusStrip />, storeWith());
    await fireEvent(await screen.findByRole('button', { name: 'Vitamin C' }), 'longPress');
    expect(navigate).toHaveBeenCalledWith('NutrientDescription', { nutrientId: 'VitaminC' });
  });
});
