import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';
import { afterNextFrame, renderWithTheme } from '../../testing/renderWithTheme';
import { createBackup } from '../../../cloud';
import { sharingStarted } from '../../../diet';
import { HOW_TO_LABEL, ErrorBoundary } from '../../controls';
import { FoodListScreen } from '../FoodListScreen';
import { entry, listsWith, renderWithStore, startStore } from '../../testing/fixtures';

jest.mock('../../../cloud/backup', () => ({
  createBackup: jest.fn(() => async () => undefined),
  restoreBackup: jest.fn(() => async () => undefined),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn(async () => undefined) }));

const READY = { session: { appStatus: 'ready', hasBalancedFoodList: false } };
const SHARE_LINK = 'https://pomelix.app/?share=abc123';

let linkListeners: ((event: { url: string }) => void)[];

beforeEach(() => {
  jest.clearAllMocks();
  linkListeners = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    linkListeners.push(listener);
    return { remove: () => undefined };
  }) as unknown as typeof Linking.addEventListener);
});

describe('the diet lists screen', () => {
  it('shows the picture and the full how-to button for an empty list, and no Clear or Share', async () => {
    await renderWithStore(<FoodListScreen />, READY);
    expect(screen.getByText(HOW_TO_LABEL)).toBeTruthy();
    expect(screen.queryByText('Clear')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
    await afterNextFrame();
  });

  it('shows a row per food and the Clear/how-to/Share row instead of the full how-to button', async () => {
    await renderWithStore(<FoodListScreen />, { ...READY, ...listsWith({ '9': entry(182), '10': entry(100, { addedAt: 2 }) }) });
    expect(screen.getAllByText(/Apples, raw|Bread, white/).map((title) => title.props.children)).toEqual([
      'Bread, white',
      'Apples, raw',
    ]);
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByText(HOW_TO_LABEL)).toBeNull();
    expect(screen.getByRole('button', { name: HOW_TO_LABEL })).toBeTruthy();
    await afterNextFrame();
  });

  it('names the list on screen above it at all times; its label opens and closes the switcher', async () => {
    await renderWithStore(<FoodListScreen />, { ...READY, ...listsWith({ '9': entry(182) }) });
    expect(screen.getByText('DIET 1 ▾')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('list-switcher'));
    expect(screen.getByText('DIET 1 ▴')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('list-switcher'));
    expect(screen.getByText('DIET 1 ▾')).toBeTruthy();
    await afterNextFrame();
  });

  it('says when a chip has sorted the list, and "clear" puts it back in its own order', async () => {
    const { store } = await renderWithStore(<FoodListScreen />, { ...READY, ...listsWith({ '9': entry(182) }, { orderByNutrientId: 'Fiber' }) });
    expect(screen.getByText('Sorted by Fiber · ')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'clear sorting' }));
    expect(store.getState().foodList.orderByNutrientId).toBeUndefined();
    expect(screen.queryByTestId('sorted-by')).toBeNull();
    await afterNextFrame();
  });

  it('disables Clear and Share while a list is being shared, Share showing that it is busy', async () => {
    const { store } = await renderWithStore(<FoodListScreen />, { ...READY, ...listsWith({ '9': entry(182) }) });
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    await act(async () => void store.dispatch(sharingStarted()));
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('the start-up steps of the diet lists screen', () => {
  it('hands the launching link and every later link to handleDeepLink, and writes the backup', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(SHARE_LINK);
    const { transport } = await renderWithStore(<FoodListScreen />, READY);
    const openedLists = () => transport.events.filter((event) => event.name === 'opened_shared_list').map((event) => event.params?.sharedListId);
    await waitFor(() => expect(openedLists()).toEqual(['abc123']));
    await act(async () => linkListeners.forEach((listener) => listener({ url: 'https://pomelix.app/?share=later' })));
    await waitFor(() => expect(openedLists()).toEqual(['abc123', 'later']));
    expect(createBackup).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ready', 1],
    ['onboarding', 0],
  ])('with the app status "%s" hides the splash screen %i times', async (appStatus, hides) => {
    await renderWithStore(<FoodListScreen />, { session: { appStatus, hasBalancedFoodList: false } });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(hides);
    await afterNextFrame();
  });

  it('goes on when the launching link cannot be read', async () => {
    jest.mocked(Linking.getInitialURL).mockRejectedValue(new Error('no link'));
    await renderWithStore(<FoodListScreen />, READY);
    expect(linkListeners).toHaveLength(1);
    expect(createBackup).toHaveBeenCalledTimes(1);
    await afterNextFrame();
  });
});

describe('a failure while drawing the screen', () => {
  it('is caught and recorded', async () => {
    const { store, transport } = await startStore();
    const Broken = () => {
      throw new Error('cannot draw');
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithTheme(
      <ErrorBoundary fallback="page">
        <Broken />
      </ErrorBoundary>,
      store,
    );
    expect(transport.errors).toEqual([expect.objectContaining({ message: 'cannot draw' })]);
  });
});
