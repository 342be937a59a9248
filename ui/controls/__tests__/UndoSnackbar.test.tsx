/*
 * Runs the undo offer through a real provider and store. A small button makes the offer, and the
 * tests then end it by pressing Undo or by switching the active list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { activeFoodListChanged } from '../../../diet';
import { UndoProvider, useOfferUndo } from '../UndoSnackbar';
import { renderWithStore } from '../../testing/fixtures';
import { settledAnimations } from '../../testing/renderWithTheme';

function Change({ undo }: { undo: () => void }) {
  const offerUndo = useOfferUndo();
  return (
    <Pressable accessibilityRole="button" onPress={() => offerUndo('Apples set to 300 g', undo)}>
      <Text>Change</Text>
    </Pressable>
  );
}

/**
 * Returns with the offer already on screen, along with the store and the undo mock for the checks.
 */
async function renderOffer() {
  const undo = jest.fn();
  const rendered = await renderWithStore(
    <UndoProvider>
      <Change undo={undo} />
    </UndoProvider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Change' }));
  return { ...rendered, undo };
}

describe('the undo snackbar', () => {
  it('offers the change it names and takes it back once', async () => {
    const { undo } = await renderOffer();
    expect(screen.getByText('Apples set to 300 g')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // The snackbar leaves with an animation, so its absence can be checked only after that has
    // run.
    await act(settledAnimations);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Apples set to 300 g')).toBeNull();
  });

  it('goes when another list becomes the active one', async () => {
    const { store, undo } = await renderOffer();
    // The new index reaches the provider through its selector, whose effect then clears the offer.
    await act(async () => {
      store.dispatch(activeFoodListChanged(1));
    });
    await act(settledAnimations);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    // Losing the offer must leave the change in place: dismissing never runs the undo.
    expect(undo).not.toHaveBeenCalled();
  });
});
