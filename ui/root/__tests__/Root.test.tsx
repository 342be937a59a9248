import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createMemoryStorage } from '../../../app/memoryStorage';
import { createAppStore } from '../../../store';
import { createFakeServices } from '../../../app/testing/fakeServices';
import { Root } from '../Root';
import { toggleModal } from '../../../search';
import { entry, listsWith, startStore } from '../../testing/fixtures';

describe('Root', () => {
  it('shows the three main tabs once restoring has finished, "My Diet" first', async () => {
    const onFirstMount = jest.fn();
    const { store, persistor } = createAppStore({ services: createFakeServices(), storage: createMemoryStorage() });
    await render(<Root store={store} persistor={persistor} listedFoodsLoaded={Promise.resolve()} onFirstMount={onFirstMount} />);
    expect(onFirstMount).toHaveBeenCalledTimes(1);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
      'My Diet',
      'Diet Analysis',
      'Standards',
    ]);
    expect(screen.getByRole('tab', { name: 'My Diet', selected: true })).toBeTruthy();
  });
});

describe('Root before the whole food database is in', () => {
  it('shows the stored list; the search shows a spinner and a balance waits, both going on once it is in', async () => {
    const { store, persistor } = await startStore({ session: { appStatus: 'ready', hasBalancedFoodList: false }, ...listsWith({ '9': entry(182) }) });
    let finishLoading: () => void = () => undefined;
    const foodDatabaseLoaded = new Promise<void>((resolve) => (finishLoading = resolve));
    await render(<Root store={store} persistor={persistor} listedFoodsLoaded={Promise.resolve()} foodDatabaseLoaded={foodDatabaseLoaded} />);
    await screen.findByText('Apples, raw');

    await fireEvent.press(screen.getByRole('button', { name: 'Add food' }));
    expect(screen.getByLabelText('Loading the food database')).toBeTruthy();
    expect(screen.queryByLabelText('Search foods')).toBeNull();
    await act(async () => void store.dispatch(toggleModal(false)));
    await fireEvent.press(screen.getByRole('button', { name: 'Auto Balance' }));
    expect(store.getState().foodList.autoBalanceStatus).toBe('off');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => finishLoading());
    await waitFor(() => expect(store.getState().foodList.autoBalanceStatus).not.toBe('off'));
    await act(async () => void store.dispatch(toggleModal(true)));
    expect(await screen.findByLabelText('Search foods')).toBeTruthy();
  });
});
