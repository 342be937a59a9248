import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { goBack, navigate, resetNavigationForTests } from '../../../app/navigation';
import { Root } from '../../root/Root';
import { appStatusChanged } from '../../../cloud';
import { autoBalanceReady, autoBalanceStarted } from '../../../diet';
import * as balancer from '../../../diet/balance/balancer';
import { POSITION_DELAY_MS, resetBottomBarForTests } from '../BottomBar';
import { entry, listsWith, startStore } from '../../testing/fixtures';
import { eventually, settledAnimations } from '../../testing/renderWithTheme';

const READY = { session: { appStatus: 'ready', hasBalancedFoodList: false } };

async function renderApp(stored: Record<string, unknown> = READY) {
  resetNavigationForTests();
  resetBottomBarForTests();
  const started = await startStore(stored);
  await render(<Root store={started.store} persistor={started.persistor} listedFoodsLoaded={Promise.resolve()} />);
  await screen.findByRole('tab', { name: 'My Diet', selected: true });
  return started;
}

const shownLeftButton = () =>
  ['Back', 'Auto Balance', 'Home'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('the left button of the bottom bar', () => {
  it('is Auto Balance on My Diet, back on a pushed screen and home on the other tabs', async () => {
    const { transport } = await renderApp();
    await waitFor(() => expect(transport.screens).toEqual(['FoodList']));
    expect(shownLeftButton()).toEqual(['Auto Balance']);

    await act(async () => navigate('FoodDetails', { foodId: '9' }));
    await waitFor(() => expect(shownLeftButton()).toEqual(['Back']));
    await act(async () => goBack());
    await waitFor(() => expect(shownLeftButton()).toEqual(['Auto Balance']));
    await fireEvent.press(screen.getByRole('tab', { name: 'Standards' }));
    await waitFor(() => expect(shownLeftButton()).toEqual(['Home']));
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(shownLeftButton()).toEqual(['Auto Balance']));
    expect(transport.screens).toEqual(['FoodList', 'FoodDetails', 'FoodList', 'Standards', 'FoodList']);
  });

  it('stays on the chosen tab when the system goes back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    await fireEvent.press(screen.getByRole('tab', { name: 'Standards' }));
    await act(async () => goBack());
    expect(screen.getByRole('tab', { name: 'Standards', selected: true })).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  it('shows a spinner while a balance is computed and keeps the buttons row', async () => {
    const { store } = await renderApp();
    await act(async () => void store.dispatch(autoBalanceStarted()));
    expect(screen.getByRole('button', { name: 'Auto Balance' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('shows a spinner while the balancing code comes in, then balances', async () => {
    const { store } = await renderApp({ ...READY, ...listsWith({ '9': entry(182) }) });
    const balanceDietList = await balancer.loadBalancer();
    let arrive = () => undefined as void;
    jest.spyOn(balancer, 'loadedBalancer').mockReturnValue(undefined);
    jest.spyOn(balancer, 'loadBalancer').mockReturnValue(new Promise((resolve) => (arrive = () => resolve(balanceDietList))));
    await fireEvent.press(screen.getByRole('button', { name: 'Auto Balance' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(store.getState().foodList.autoBalanceStatus).toBe('off');
    await act(async () => arrive());
    await waitFor(() => expect(store.getState().foodList.autoBalanceStatus).toBe('presenting'));
    jest.restoreAllMocks();
  });
});

describe('the choice row of the bottom bar', () => {
  const presented = { ...READY, ...listsWith({ '9': entry(182, { exAmount: 100 }) }) };

  it('replaces the buttons while a balance is presented; leaving My Diet discards the balance once', async () => {
    const { store, transport } = await renderApp(presented);
    await act(async () => {
      store.dispatch(autoBalanceStarted());
      store.dispatch(autoBalanceReady());
    });
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Discard' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add food' })).toBeNull();
    // The Auto Balance button is out of sight: no spinner turns on it.
    expect(screen.queryByRole('progressbar')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Diet Analysis' }));
    await waitFor(() => expect(store.getState().foodList.autoBalanceStatus).toBe('off'));
    expect(transport.events.filter((event) => event.name === 'auto_balance_reset')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Add food' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('applies the balance', async () => {
    const { store } = await renderApp(presented);
    await act(async () => {
      store.dispatch(autoBalanceStarted());
      store.dispatch(autoBalanceReady());
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(store.getState().foodList.autoBalanceStatus).toBe('off'));
    expect(store.getState().foodList.lists[0]['9'].exAmount).toBeUndefined();
  });
});

describe('the add and more buttons', () => {
  it('open the search dialog and the More screen', async () => {
    const { store, transport } = await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Add food' }));
    expect(store.getState().foodSearch.showModal).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // The More screen reports the tab it opens on.
    await waitFor(() => expect(transport.screens).toContain('Profile'));
  });
});

describe('the position of the bottom bar', () => {
  const barBottom = () => StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).bottom;

  it('is out of sight during onboarding and slides in half a second after it ends', async () => {
    const { store } = await renderApp({});
    expect(barBottom()).toBe(-70);
    const endedAt = Date.now();
    await act(async () => void store.dispatch(appStatusChanged({ appStatus: 'ready' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, POSITION_DELAY_MS - 200)));
    expect(barBottom()).toBe(-70);
    await eventually(() => expect(barBottom()).toBe(24));
    expect(Date.now() - endedAt).toBeGreaterThanOrEqual(POSITION_DELAY_MS);
    await settledAnimations();
  });
});
