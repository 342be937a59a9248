import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { createScreenStore } from '../../testing/storeForScreens';
import { ListPeopleBar } from '../ListPeopleBar';

const ANNA = { id: 'a', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' };

async function renderBar(stored: Record<string, unknown>) {
  const context = await createScreenStore(stored);
  await renderWithTheme(<ListPeopleBar foodListIndex={1} />, context.store);
  return context;
}

describe('whom a diet list is for', () => {
  it('is not shown while the household is the user alone', async () => {
    await renderBar({});
    expect(screen.queryByRole('button', { name: 'People of DIET 2' })).toBeNull();
  });

  it('names the list’s people and lets them be chosen, never leaving the list without anyone', async () => {
    const { store } = await renderBar({ people: { people: [ANNA] } });
    expect(screen.getByText('for Me')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'People of DIET 2' }));
    expect(screen.getByText('Who is DIET 2 for?')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Me' }).props.accessibilityState).toMatchObject({ disabled: true });

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Anna' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Me' }));
    expect(store.getState().listPeople.lists).toEqual([['me'], ['a'], ['me']]);
    expect(screen.getByText('for Anna')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Anna' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});
