import { render, screen } from '@testing-library/react-native';
import { createMemoryStorage } from '../../../app/memoryStorage';
import { createAppStore } from '../../../app/store';
import { createFakeServices } from '../../../app/testing/fakeServices';
import { Root } from '../Root';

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
