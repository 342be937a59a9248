/*
 * Runs `useColorSchemeChoice` in a small probe component and checks how the system's scheme and a
 * stored choice combine, and that a new choice is both drawn and stored. The system scheme and the
 * storage must be set before mounting, because the hook reads its key once, on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { COLOR_SCHEME_KEY, useColorSchemeChoice } from '../colorSchemeChoice';
import type { ColorSchemeSetting } from '../../primitives';

/**
 * Filled on each draw of the probe, so that a test can call `choose` from outside the tree.
 */
let setting: ColorSchemeSetting | undefined;
/**
 * Jest lets a mock factory refer to an outside variable only when its name begins with `mock`.
 */
let mockSystemScheme: 'light' | 'dark' = 'light';

// The test renderer has no system appearance: the hook that reads it reads this instead.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockSystemScheme }));

function Probe() {
  const chosen = useColorSchemeChoice();
  setting = chosen.setting;
  return <Text>{chosen.darkMode ? 'dark' : 'light'}</Text>;
}

async function renderWith(system: 'light' | 'dark', stored?: string) {
  mockSystemScheme = system;
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(COLOR_SCHEME_KEY, stored);
  await render(<Probe />);
  // The stored choice arrives through a promise after the first draw; this empty act lets it land
  // before anything is checked.
  await act(async () => undefined);
}

describe('the colour scheme the app draws in', () => {
  it.each([
    ['follows a light system', 'light', undefined, 'light'],
    ['follows a dark system', 'dark', undefined, 'dark'],
    ['keeps a stored choice of dark on a light system', 'light', 'dark', 'dark'],
    ['keeps a stored choice of light on a dark system', 'dark', 'light', 'light'],
    ['reads a stored value it does not know as following the system', 'dark', 'sepia', 'dark'],
  ] as const)('%s', async (_case, system, stored, shown) => {
    await renderWith(system, stored);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('stores a choice for the next start and draws it at once', async () => {
    await renderWith('light');
    await act(async () => setting?.choose('dark'));
    expect(screen.getByText('dark')).toBeTruthy();
    expect(await AsyncStorage.getItem(COLOR_SCHEME_KEY)).toBe('dark');
    await act(async () => setting?.choose('system'));
    expect(screen.getByText('light')).toBeTruthy();
  });
});
