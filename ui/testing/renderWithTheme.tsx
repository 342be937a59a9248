import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { AppStore } from '../../store';
import { getUiTheme } from '../primitives';
import { GestureRoot } from '../root/GestureRoot';

/** Renders a control as the app shows it: in the gesture root, inside the kit's theme and, when given, the store. */
export function renderWithTheme(element: ReactElement, store?: AppStore) {
  const themed = <PaperProvider theme={getUiTheme(false)}>{element}</PaperProvider>;
  // A wrapper, so that a rerender keeps the same root.
  return render(store ? <Provider store={store}>{themed}</Provider> : themed, { wrapper: GestureRoot });
}

/** Lets what a screen draws a frame after its first one come in inside act, before the test ends. */
export async function afterNextFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

const TICK_MS = 20;

/**
 * Waits, in short steps each inside act, until `check` passes: what timers and animations change on the way is
 * drawn step by step, as on a screen, and never outside act.
 */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, TICK_MS)));
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

/** The kit's short animations (fades and ripples of a few hundred milliseconds) run to their end inside act. */
export async function settledAnimations(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}

/**
 * After a press whose handler goes on asynchronously (the press is not awaited): lets the press's own act end, so
 * that `eventually` does not overlap it.
 */
export function pressHandled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 10));
}
