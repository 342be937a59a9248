import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { validPropertySet } from '../../../reference';
import { moveSlider, releaseSlider } from '../../testing/sliderEvents';
import { ProfileTab } from '../ProfileTab';
import { createScreenStore } from '../../testing/storeForScreens';

async function renderProfileTab() {
  const context = await createScreenStore();
  await renderWithTheme(<ProfileTab />, context.store);
  const changes = () => context.actions(validPropertySet.type).map((action) => action.payload);
  return { ...context, changes };
}

describe('ProfileTab', () => {
  it('shows the stored metric values in imperial units without changing them', async () => {
    const { store, changes } = await renderProfileTab();
    expect(screen.getByText('70 kg')).toBeTruthy();
    expect(screen.getByText('180 cm')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Imperial' }));
    expect(changes()).toEqual([{ path: 'metricSystem', value: false }]);
    expect(screen.getByText('156 pounds')).toBeTruthy();
    expect(screen.getByText('5\' 11"')).toBeTruthy();
    expect(store.getState().profile).toMatchObject({ metricSystem: false, weight: 70, height: 180 });
  });

  it('stores kilograms when the weight is released at 178 pounds', async () => {
    const { store } = await renderProfileTab();
    await fireEvent.press(screen.getByRole('radio', { name: 'Imperial' }));
    await moveSlider(screen.getByLabelText('Your weight'), 80);
    expect(screen.getByText('178 pounds')).toBeTruthy();
    expect(store.getState().profile.weight).toBe(70);
    await releaseSlider(screen.getByLabelText('Your weight'), 80);
    expect(store.getState().profile.weight).toBe(80);
  });

  it('asks how far Auto Balance may move amounts, "Moderately" until another answer is chosen', async () => {
    const { store } = await renderProfileTab();
    expect(screen.getByText('How far may Auto Balance move amounts?')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Moderately' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'A lot' }));
    expect(store.getState().foodList.autoBalanceRange).toBe('lot');
    expect(screen.getByRole('radio', { name: 'A lot' })).toBeChecked();
  });

  it('sends the selected option again when it is pressed again', async () => {
    const { changes } = await renderProfileTab();
    await fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(changes()).toEqual([
      { path: 'gender', value: 'male' },
      { path: 'gender', value: 'male' },
    ]);
  });

  it.each([
    ['Female', { path: 'gender', value: 'female' }],
    ['Very Active', { path: 'activity', value: 'veryActive' }],
    ['Sedentary', { path: 'activity', value: 'sedentary' }],
  ])('pressing "%s" sets %j', async (option, change) => {
    const { changes } = await renderProfileTab();
    await fireEvent.press(screen.getByRole('radio', { name: option }));
    expect(changes()).toEqual([change]);
  });

  it.each([
    ['Your age', 40, { age: 40 }],
    ['What is your height?', 165, { height: 165 }],
    ['Shopping period', 3, { shoppingPeriod: 3 }],
  ])('releasing "%s" at %i stores it and recomputes the standards', async (label, value, stored) => {
    const { store } = await renderProfileTab();
    const before = store.getState().profile.intake.energy;
    await releaseSlider(screen.getByLabelText(label), value);
    expect(store.getState().profile).toMatchObject(stored);
    if (label !== 'Shopping period') expect(store.getState().profile.intake.energy).not.toEqual(before);
  });

  it('offers ages that every gender can compute standards for', async () => {
    await renderProfileTab();
    expect(screen.getByLabelText('Your age').props).toMatchObject({ minimumValue: 9, maximumValue: 100 });
    expect(screen.getByText('21 years')).toBeTruthy();
  });
});
