import { fireEvent, screen } from '@testing-library/react-native';
import { selectListIntake } from '../../../diet';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { releaseSlider } from '../../testing/sliderEvents';
import { createScreenStore } from '../../testing/storeForScreens';
import { PeopleSection } from '../PeopleSection';

const ANNA = { id: 'a', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' };

async function renderSection(stored: Record<string, unknown> = {}) {
  const context = await createScreenStore(stored);
  await renderWithTheme(<PeopleSection />, context.store);
  return context;
}

describe('the people section of the profile', () => {
  it('adds a person and opens their controls, whose changes are stored at once', async () => {
    const { store } = await renderSection();
    await fireEvent.press(screen.getByText('Add person'));
    const [added] = store.getState().people.people;
    expect(added).toMatchObject({ name: 'Person 2', age: 21, gender: 'male' });

    await fireEvent.changeText(screen.getByLabelText('Name'), 'Tom');
    await fireEvent(screen.getByLabelText('Name'), 'blur');
    await fireEvent.press(screen.getByRole('radio', { name: 'Very Active' }));
    await releaseSlider(screen.getByLabelText('Age'), 2);
    await releaseSlider(screen.getByLabelText('Weight'), 12);
    expect(store.getState().people.people).toEqual([
      { id: added.id, name: 'Tom', age: 2, gender: 'male', height: 180, weight: 12, activity: 'veryActive' },
    ]);
    expect(screen.getByRole('button', { name: 'Remove Tom' })).toBeTruthy();
  });

  it('keeps the stored name when the field is emptied', async () => {
    const { store } = await renderSection({ people: { people: [ANNA] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Anna' }));
    await fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    await fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    expect(store.getState().people.people[0].name).toBe('Anna');
    expect(screen.getByLabelText('Name').props.value).toBe('Anna');
  });

  it('removes a person, and the lists that were theirs go back to the user', async () => {
    const { store } = await renderSection({ people: { people: [ANNA] }, listPeople: { lists: [['me'], ['a'], ['me', 'a']] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Anna' }));
    const state = store.getState();
    expect(state.people.people).toEqual([]);
    expect(state.listPeople.lists).toEqual([['me'], ['me'], ['me']]);
    expect(selectListIntake(state, 1)).toBe(state.profile.intake);
  });

  it('offers no ninth person', async () => {
    const people = Array.from({ length: 8 }, (_, index) => ({ ...ANNA, id: `p${index}`, name: `P${index}` }));
    await renderSection({ people: { people } });
    expect(screen.getByRole('button', { name: 'Add person' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});
